import { geocoderAnswer } from '../../../test/mapFixtures';

import { addressText, readGeocoderAnswer as readBody } from './geocoder';

const readGeocoderAnswer = (data: unknown) => readBody({ status: 200, data });

describe('geocoder answer', () => {
  it('takes the first street and house components and the point', () => {
    expect(readGeocoderAnswer(geocoderAnswer({ point: ['128.4', '50.8'], street: 'улица Ленина', house: '5' }))).toEqual({
      street: 'улица Ленина',
      house: '5',
      point: ['128.4', '50.8'],
    });
  });

  it('an empty featureMember is no point; a missing component is an empty field', () => {
    expect(readGeocoderAnswer(geocoderAnswer())).toBeNull();
    expect(readGeocoderAnswer(geocoderAnswer({ point: ['1', '2'] }))).toMatchObject({ street: '', house: '' });
  });

  it.each([
    ['no response', {}],
    ['featureMember not a list', { response: { GeoObjectCollection: { featureMember: {} } } }],
    ['a point without latitude', geocoderAnswer({ point: ['128.4'] })],
    ['a point that is not a number', geocoderAnswer({ point: ['восток', '50.8'] })],
  ])('%s is a malformed answer', (_case, body) => {
    expect(() => readGeocoderAnswer(body)).toThrow('malformed');
  });

  it('writes the address as city, street, then the house after "д."', () => {
    expect(addressText('село Чигири', 'Ленина', '5')).toBe('село Чигири, Ленина, д. 5');
  });
});
