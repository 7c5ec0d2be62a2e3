import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { restoreChoice, useDeliveryChoice } from './deliveryChoice';
import { mapPageOrigin } from './mapPage';
import { openFile } from '@/storage/files';
import { LocalStorage } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { GENERIC_ERROR } from '@/utils/constants';
import * as trace from '@/utils/renderLog';
import { settings } from '@/utils/settings';
import type { ZoneMap } from './zones';
import { fillCart, pieces } from '../../../test/checkoutFixtures';
import { AppProvider } from '@/app/AppProvider';
import { demoClient, homePayload, priceTable } from '../../../test/fixtures';
import { belZones, blgZones, geocoderAnswer, POINTS } from '../../../test/mapFixtures';
import { renderApp, resetApp } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';
import { lastWebView, pageMessage, webViews } from '../../../test/webViewMock';

import { ADDRESS_UNKNOWN, NOT_SERVED, REQUIRED_FIELDS } from './Map';

let alert: jest.SpyInstance;
const geocoderQueries: URLSearchParams[] = [];

/** The stand-in geocoder: answers every request with `answer` (a body, or a failure status). */
function geocoderGives(answer: object | number) {
  server.use(
    http.get(`${settings.geocoderUrl}/1.x/`, ({ request }) => {
      geocoderQueries.push(new URL(request.url).searchParams);
      return typeof answer === 'number' ? new HttpResponse(null, { status: answer }) : HttpResponse.json(answer);
    }),
  );
}

const setAddress = (city: string, street = '', house = '') =>
  useUserStore.setState((state) => ({ data: { ...state.data, address: { ...state.data.address, city, street, house } } }));

/** Opens the picker from the main screen's header, on the courier form unless told otherwise. */
async function openPicker(method: 'courier' | 'pickup' = 'courier') {
  await renderApp();
  await fireEvent.press(screen.getByTestId('delivery-header'));
  expect(screen.getByTestId('address-picker')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId(`method-${method}`));
}

const pageUrl = () => (lastWebView().source as { uri: string }).uri;

/** The map page posts its zone element's text. */
const postZones = (zones: ZoneMap | string, from = `${mapPageOrigin}/map3.html`) =>
  act(() => lastWebView().onMessage?.(pageMessage(typeof zones === 'string' ? zones : JSON.stringify(zones), from)));

async function chooseSettlement(value: string) {
  await fireEvent.press(screen.getByTestId('settlement-dropdown'));
  await fireEvent.press(screen.getByTestId(`settlement-${value}`));
}

async function typeAddress(street: string, house: string) {
  await fireEvent.changeText(screen.getByTestId('street-input'), street);
  await fireEvent.changeText(screen.getByTestId('house-input'), house);
}

const save = () => fireEvent.press(screen.getByTestId('picker-save'));
const pickerClosed = () => waitFor(() => expect(screen.queryByTestId('address-picker')).toBeNull());
const buttonsBack = () => screen.findByTestId('picker-save');
const user = () => useUserStore.getState();
const choice = () => useDeliveryChoice.getState();

beforeEach(() => {
  resetApp();
  webViews.length = 0;
  geocoderQueries.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('restores "село Междугранка" with the Белогорск map page and bias point', async () => {
    setAddress('село Междугранка', 'Мира', '3');
    useDeliveryChoice.setState({ method: 'courier' });
    await openPicker();
    expect(screen.getByTestId('settlement-value')).toHaveTextContent('село Междугранка');
    expect(pageUrl()).toBe(`${settings.backendUrl}/map3.html?wh=bel-kirova`);
    expect(lastWebView().injectedJavaScript).toContain('"mapDataBel"');

    geocoderGives(geocoderAnswer());
    await save();
    await buttonsBack();
    expect(geocoderQueries[0]?.get('ll')).toBe('128.50005,50.916313');
    expect(geocoderQueries[0]?.get('geocode')).toBe('село Междугранка, Мира, д. 3');
    expect(geocoderQueries[0]?.get('apikey')).toBe(settings.geocoderKey);
  });

  it.each([
    ['Чигири', 'село Чигири'],
    ['село Чигири', 'село Чигири'],
    ['Москва', 'Благовещенск'],
    ['', 'Благовещенск'],
  ])('a saved city %p shows %p', async (city, shown) => {
    setAddress(city);
    await openPicker();
    expect(screen.getByTestId('settlement-value')).toHaveTextContent(shown);
  });

  it('the city Благовещенск implies no warehouse: the map page of Благовещенск and its element', async () => {
    await openPicker();
    expect(pageUrl()).toBe(`${settings.backendUrl}/map3.html?wh=blg-perekrestok`);
    expect(lastWebView().injectedJavaScript).toContain('"mapDataBlg"');
  });
});

describe('settlement and pickup point', () => {
  it('choosing "село Чигири" moves the pickup selection to point 1', async () => {
    useDeliveryChoice.setState({ warehouse: 'Белогорск', method: 'courier' });
    await openPicker();
    await chooseSettlement('Чигири');
    expect(screen.getByTestId('settlement-value')).toHaveTextContent('село Чигири');
    await fireEvent.press(screen.getByTestId('method-pickup'));
    expect(screen.getByTestId('pickup-1')).toBeChecked();
    expect(screen.getByTestId('pickup-2')).not.toBeChecked();
  });

  it('a point of another city loads that city map page; the typed street survives the toggle', async () => {
    await openPicker();
    await typeAddress('Ленина', '5');
    await fireEvent.press(screen.getByTestId('method-pickup'));
    await fireEvent.press(screen.getByTestId('pickup-2'));
    expect(pageUrl()).toContain('wh=bel-kirova');
    await fireEvent.press(screen.getByTestId('method-courier'));
    expect(screen.getByTestId('street-input')).toHaveDisplayValue('Ленина');
  });
});

describe('courier save', () => {
  it('an address picked before signing in stays the one shown after sign-in and after a restart', async () => {
    await openPicker();
    await chooseSettlement('Васильевка');
    await postZones(belZones);
    await typeAddress('Школьная', '2');
    geocoderGives(geocoderAnswer({ point: POINTS.vasilyevka, street: 'Школьная', house: '2' }));
    await save();
    await pickerClosed();
    const line = 'Доставка: село Васильевка, Школьная, 2';
    expect(screen.getByTestId('delivery-line')).toHaveTextContent(line);

    // The account's copy from the backend holds another address.
    const account = demoClient({ address: { city: 'Благовещенск', street: 'Ленина', house: '1', flat: '', entrance: '', floor: '' } });
    await act(() => useUserStore.getState().loginUser({ data: account, uuid: 'session-1' }));
    expect(screen.getByTestId('delivery-line')).toHaveTextContent(line);
    expect(choice()).toMatchObject({ warehouse: 'Белогорск', price: 249, point: POINTS.vasilyevka });

    // What the next start reads back from the file.
    const stored = JSON.parse(openFile('user-storage').getString('delivery-choice') ?? 'null') as { state: Record<string, unknown> };
    expect(restoreChoice(stored.state)).toMatchObject({
      method: 'courier',
      address: { city: 'село Васильевка', street: 'Школьная', house: '2' },
      price: 249,
    });
  });

  it('"село Васильевка" in zone 2 of Белогорск: city, warehouse, zone price, method; cart emptied, picker closed', async () => {
    fillCart([pieces(1), 2]);
    await openPicker();
    await chooseSettlement('Васильевка');
    await postZones(belZones);
    await typeAddress('Ленина', '5');
    geocoderGives(geocoderAnswer({ point: POINTS.vasilyevka, street: 'улица Ленина', house: '5' }));
    await save();
    await pickerClosed();

    expect(geocoderQueries[0]?.get('geocode')).toBe('село Васильевка, Ленина, д. 5');
    expect(user().data.address).toMatchObject({ city: 'село Васильевка', street: 'Ленина', house: '5' });
    expect(choice()).toMatchObject({ warehouse: 'Белогорск', price: 249, method: 'courier', point: POINTS.vasilyevka });
    expect(useCartStore.getState().cartItems).toEqual([]);
    expect(LocalStorage.getData('webview_use_cache')).toBe(true);
  });

  it.each([
    ['only in a Пушкина zone', POINTS.pushkinaOnly, 'Пушкина', 201],
    ['in a Благовещенск and a Пушкина zone', POINTS.blgAndPushkina, 'Благовещенск', 199],
  ])('a Благовещенск address %s goes to %p', async (_case, point, warehouse, price) => {
    useDeliveryChoice.setState({ warehouse: 'Белогорск' });
    await openPicker();
    await postZones(blgZones);
    await typeAddress('Пушкина', '1');
    geocoderGives(geocoderAnswer({ point, street: 'Пушкина', house: '1' }));
    await save();
    await pickerClosed();
    expect(choice()).toMatchObject({ warehouse, price: price });
  });

  it('a stored price table wins over the zone price; the same warehouse keeps the cart', async () => {
    LocalStorage.setData('price', priceTable);
    useDeliveryChoice.setState({ warehouse: 'Белогорск' });
    fillCart([pieces(1), 2]);
    await openPicker();
    await chooseSettlement('Белогорск');
    await postZones(belZones);
    await typeAddress('Кирова', '10');
    geocoderGives(geocoderAnswer({ point: POINTS.belCentre, street: 'Кирова', house: '10' }));
    await save();
    await pickerClosed();
    expect(choice().price).toBe(150);
    expect(useCartStore.getState().cartItems).toHaveLength(1);
  });

  it.each([
    ['zone data not yet received', null, POINTS.blgAndPushkina],
    ['a point outside every zone', blgZones, POINTS.nowhere],
  ])('%s: the alert, the new point stored, price and warehouse kept, picker open', async (_case, zones, point) => {
    useDeliveryChoice.setState({ price: 120, method: 'courier' });
    setAddress('Благовещенск', 'Ленина', '1');
    await openPicker();
    if (zones) await postZones(zones);
    geocoderGives(geocoderAnswer({ point, street: 'Ленина', house: '1' }));
    await save();
    await buttonsBack();
    expect(alert).toHaveBeenCalledWith('Ошибка', NOT_SERVED, expect.anything());
    expect(choice()).toMatchObject({ point: point, price: 120, warehouse: 'Благовещенск' });
    expect(screen.getByTestId('address-picker')).toBeOnTheScreen();
  });

  it('an address the directory does not know: its own alert, the stored price no longer counts, the picker stays open', async () => {
    useDeliveryChoice.setState({ price: 120 });
    await openPicker();
    await typeAddress('Нетакой', '1');
    geocoderGives(geocoderAnswer());
    await save();
    await buttonsBack();
    expect(alert).toHaveBeenCalledWith('Ошибка', ADDRESS_UNKNOWN, expect.anything());
    expect(alert).not.toHaveBeenCalledWith('Ошибка', NOT_SERVED, expect.anything());
    expect(choice()).toMatchObject({ price: null, point: [] });
  });

  it.each(['street-input', 'house-input'])('Enter in %s saves the address', async (field) => {
    await openPicker();
    await postZones(blgZones);
    await typeAddress('Ленина', '1');
    geocoderGives(geocoderAnswer({ point: POINTS.blgAndPushkina, street: 'Ленина', house: '1' }));
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    await pickerClosed();
    expect(choice()).toMatchObject({ method: 'courier', address: { street: 'Ленина', house: '1' } });
  });

  it.each([
    ['an error status', 500],
    ['an answer without featureMember', { response: {} }],
  ])('a geocoder failure (%s) ends the busy state with the generic alert', async (_case, answer) => {
    await openPicker();
    await typeAddress('Ленина', '1');
    geocoderGives(answer);
    await save();
    await buttonsBack();
    expect(alert).toHaveBeenCalledWith('Ошибка', GENERIC_ERROR, expect.anything());
    expect(choice().point).toEqual([]);
  });

  it.each([
    ['street', '', '5'],
    ['house', 'Ленина', ''],
  ])('an empty %s: the rule alert and no request', async (_field, street, house) => {
    await openPicker();
    await typeAddress(street, house);
    geocoderGives(geocoderAnswer());
    await save();
    expect(alert).toHaveBeenCalledWith('Ошибка', REQUIRED_FIELDS, expect.anything());
    expect(geocoderQueries).toHaveLength(0);
  });

  it('an answer without a house empties "Дом"; the running save keeps the typed house; the next press asks for it', async () => {
    await openPicker();
    await postZones(blgZones);
    await typeAddress('Ленина', '77');
    geocoderGives(geocoderAnswer({ point: POINTS.nowhere, street: 'улица Ленина' }));
    await save();
    await buttonsBack();
    expect(geocoderQueries[0]?.get('geocode')).toBe('Благовещенск, Ленина, д. 77');
    expect(screen.getByTestId('street-input')).toHaveDisplayValue('улица Ленина');
    expect(screen.getByTestId('house-input')).toHaveDisplayValue('');
    expect(alert).toHaveBeenLastCalledWith('Ошибка', NOT_SERVED, expect.anything());

    await save();
    expect(alert).toHaveBeenLastCalledWith('Ошибка', REQUIRED_FIELDS, expect.anything());
    expect(geocoderQueries).toHaveLength(1);
  });

  it('shows the spinner in place of the buttons while the geocoder is asked', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.get(`${settings.geocoderUrl}/1.x/`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(geocoderAnswer());
      }),
    );
    await openPicker();
    await typeAddress('Ленина', '1');
    await save();
    expect(await screen.findByTestId('progress-circle')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-save')).toBeNull();
    await act(async () => answer());
    await buttonsBack();
  });
});

describe('pickup save', () => {
  it.each([
    ['the stored warehouse keeps the cart', 'pickup-1', 'Благовещенск', 1],
    ['another warehouse empties the cart', 'pickup-3', 'Пушкина', 0],
  ])('%s', async (_case, point, warehouse, lines) => {
    useDeliveryChoice.setState({ method: 'courier', price: 250 });
    setAddress('Благовещенск', 'Ленина', '1');
    fillCart([pieces(1), 2]);
    await openPicker('pickup');
    await fireEvent.press(screen.getByTestId(point));
    await save();
    await pickerClosed();
    expect(choice()).toMatchObject({ warehouse, method: 'pickup', price: 0 });
    expect(useCartStore.getState().cartItems).toHaveLength(lines);
  });

  it('"Отмена" closes without a change', async () => {
    await openPicker('pickup');
    await fireEvent.press(screen.getByTestId('pickup-2'));
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    await pickerClosed();
    expect(choice()).toMatchObject({ warehouse: 'Благовещенск', method: 'pickup' });
  });
});

it('a pickup point of another warehouse asks for the start-up data again and rebuilds the tabs on Home', async () => {
  LocalStorage.setData('first_start', true);
  const asked: (string | null)[] = [];
  server.use(
    http.get(apiUrl('home/'), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('wh'));
      return HttpResponse.json(homePayload());
    }),
    // The start-up refreshes the cart's line before the pick empties it.
    http.get(apiUrl('cart/'), () => HttpResponse.json({ cart: { products: [pieces(1)] } })),
  );
  fillCart([pieces(1), 2]);
  await render(<AppProvider />);
  await fireEvent.press(await screen.findByTestId('delivery-header', {}, { timeout: 3000 }));
  await fireEvent.press(screen.getByTestId('method-pickup'));
  await fireEvent.press(screen.getByTestId('pickup-2'));
  await fireEvent.press(screen.getByTestId('picker-save'));

  await waitFor(() => expect(asked).toEqual(['Благовещенск', 'Белогорск']));
  expect(await screen.findByTestId('delivery-line', {}, { timeout: 3000 })).toHaveTextContent('Самовывоз: ул. Кирова, 45');
  expect(screen.queryByTestId('address-picker')).toBeNull();
  expect(useCartStore.getState().cartItems).toEqual([]);
});

describe('map page', () => {
  it.each([
    ['from another origin', JSON.stringify(blgZones), 'https://elsewhere.example/map3.html'],
    ['that is not JSON', '<b>карта</b>', `${mapPageOrigin}/map3.html`],
    ['that is a JSON list', '[1, 2]', `${mapPageOrigin}/map3.html`],
  ])('a message %s is ignored', async (_case, data, from) => {
    useDeliveryChoice.setState({ warehouse: 'Белогорск' });
    await openPicker();
    await postZones(data, from);
    expect(LocalStorage.getData('webview_use_cache')).not.toBe(true);
    // Without zones the address is not served.
    await typeAddress('Пушкина', '1');
    geocoderGives(geocoderAnswer({ point: POINTS.pushkinaOnly, street: 'Пушкина', house: '1' }));
    await save();
    await buttonsBack();
    expect(alert).toHaveBeenCalledWith('Ошибка', NOT_SERVED, expect.anything());
  });

  it('a page that fails to load is the generic failure: nothing is stored and the page is asked again', async () => {
    useDeliveryChoice.setState({ method: 'courier', price: 120, point: POINTS.belCentre, warehouse: 'Белогорск' });
    setAddress('Белогорск', 'Кирова', '1');
    await openPicker();
    const before = webViews.length;
    await act(() => lastWebView().onError?.({ nativeEvent: { description: 'offline' } } as never));
    await typeAddress('Кирова', '10');
    geocoderGives(geocoderAnswer({ point: POINTS.belCentre, street: 'Кирова', house: '10' }));
    await save();
    expect(alert).toHaveBeenCalledWith('Ошибка', GENERIC_ERROR, expect.anything());
    expect(alert).not.toHaveBeenCalledWith('Ошибка', NOT_SERVED, expect.anything());
    expect(geocoderQueries).toHaveLength(0);
    expect(choice()).toMatchObject({ method: 'courier', price: 120, point: POINTS.belCentre, warehouse: 'Белогорск' });
    expect(webViews.length).toBeGreaterThan(before);

    // The page asked again delivers: the next save goes through.
    await postZones(belZones);
    await save();
    await pickerClosed();
    expect(choice()).toMatchObject({ price: 149, address: { city: 'Белогорск', street: 'Кирова', house: '10' } });
  });

  it('loads only the backend origin, and uses its cache once the page has delivered', async () => {
    await openPicker();
    const view = lastWebView();
    expect(view.originWhitelist).toEqual([mapPageOrigin]);
    expect(view.onShouldStartLoadWithRequest?.({ url: 'https://elsewhere.example/' } as never)).toBe(false);
    expect(view.onShouldStartLoadWithRequest?.({ url: `${mapPageOrigin}/map3.html?wh=blg-pushkina` } as never)).toBe(true);
    expect(view.cacheEnabled).toBe(false);
    await postZones(blgZones);
    await fireEvent.press(screen.getByTestId('picker-cancel'));
    await pickerClosed();

    await fireEvent.press(screen.getByTestId('delivery-header'));
    expect(lastWebView().cacheEnabled).toBe(true);
  });
});

it('typing in the street or house field redraws that field only', async () => {
  fillCart([pieces(1), 2]);
  await openPicker();
  const spy = jest.spyOn(trace, 'renderLog');
  await fireEvent.changeText(screen.getByTestId('street-input'), 'Л');
  await fireEvent.changeText(screen.getByTestId('house-input'), '1');
  const tags = spy.mock.calls.map(([tag, , detail]) => (detail ? `${tag}:${detail}` : tag));
  expect(tags).toEqual(['MAP_FIELD:street-input', 'MAP_FIELD:house-input']);
});
