import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { courierAddressOf, useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { deliveryLine } from '@/screens/home/HeaderComponent';
import { orderBody } from '@/features/checkout/orderBody';
import { draftDefaults } from '@/features/checkout/checkoutDraft';
import { useUserStore } from '@/stores/UserStore';
import { queryCachePerTest } from '../../../test/catalogFixtures';
import { demoClient, product } from '../../../test/fixtures';
import { renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

const queryClient = queryCachePerTest();
const STORED = { city: 'Белогорск', street: 'ул. Кирова', house: '21', flat: '5', entrance: '1', floor: '2' };
const LABELS = ['Населенный пункт', 'Улица', 'Дом', 'Квартира/офис', 'Подъезд', 'Этаж'];

let alert: jest.SpyInstance;
let sent: { url: string; body: unknown }[];
beforeEach(() => {
  resetApp();
  sent = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useUserStore.getState().loginUser({ data: demoClient({ address: STORED, favorite_products: [product(3), product(1), product(2)] }), uuid: 'session-1' });
});
afterEach(() => alert.mockRestore());

const answer = (status: number) =>
  server.use(
    http.put(apiUrl('clients/7/'), async ({ request }) => {
      sent.push({ url: request.url, body: await request.json() });
      return HttpResponse.json({}, { status });
    }),
  );
const open = async () => {
  await renderApp({ tab: 'Profile', screen: 'Address' }, queryClient());
  await settle();
};
const field = (label: string) => screen.getByLabelText(label);
const save = async () => {
  await fireEvent.press(screen.getByText('Сохранить'));
  await settle();
};

it('six labelled fields start from the saved address, with the autofill kinds of the first two', async () => {
  await open();
  expect(LABELS.map((label) => field(label).props.value as unknown)).toEqual(['Белогорск', 'ул. Кирова', '21', '5', '1', '2']);
  expect(field('Населенный пункт').props).toMatchObject({ autoComplete: 'postal-address-locality', textContentType: 'addressCity' });
  expect(field('Улица').props).toMatchObject({ autoComplete: 'street-address', textContentType: 'streetAddressLine1' });
});

it('every field emptied: PUT clients/7/ with the three favourites and six empty texts; on 200 the store holds them', async () => {
  answer(200);
  await open();
  for (const label of LABELS) await fireEvent.changeText(field(label), '');
  await save();
  const empty = { city: '', street: '', house: '', flat: '', entrance: '', floor: '' };
  expect(sent).toEqual([{ url: apiUrl('clients/7/'), body: { favorite_product_ids: [3, 1, 2], address: empty } }]);
  expect(alert).toHaveBeenCalledWith('Успешно', 'Данные обновлены.', expect.anything());
  expect(useUserStore.getState().data.address).toEqual(empty);
});

it.each([
  ['an error status', () => answer(500)],
  ['a 202', () => answer(202)],
  ['no connection', () => server.use(http.put(apiUrl('clients/7/'), () => HttpResponse.error()))],
])('%s: the failure alert; the edits stay on screen and the old address in the store', async (_label, fail) => {
  fail();
  await open();
  await fireEvent.changeText(field('Дом'), '45');
  await save();
  expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось обновить данные. Попробуйте позже.', expect.anything());
  expect(field('Дом').props.value).toBe('45');
  expect(useUserStore.getState().data.address).toEqual(STORED);
  expect(screen.getByText('Сохранить')).toBeOnTheScreen();
});

it('while saving the fields are locked behind the spinner', async () => {
  let release: () => void = () => undefined;
  server.use(
    http.put(apiUrl('clients/7/'), async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({});
    }),
  );
  await open();
  await fireEvent.press(screen.getByText('Сохранить'));
  expect(screen.getByTestId('progress-circle')).toBeOnTheScreen();
  expect(LABELS.every((label) => field(label).props.editable === false)).toBe(true);
  await act(() => release());
  await settle();
  expect(field('Дом').props.editable).toBe(true);
});

describe('the saved address is the courier address everywhere at once', () => {
  const PICKED = { city: 'Благовещенск', street: 'Зейская', house: '10' };
  const shown = () => {
    const choice = useDeliveryChoice.getState();
    const { data } = useUserStore.getState();
    return { line: deliveryLine(choice, courierAddressOf(choice.address, data.address)), sent: orderBody({ client: data, choice, draft: draftDefaults(), lines: [] }).client.address };
  };
  beforeEach(() => useDeliveryChoice.setState({ method: 'courier', point: ['127.5', '50.3'], price: 150, address: PICKED }));

  it('opens on the picked address and, saved, replaces it in the header and the order, keeping point and price', async () => {
    answer(200);
    await open();
    expect(['Населенный пункт', 'Улица', 'Дом'].map((label) => field(label).props.value as unknown)).toEqual(['Благовещенск', 'Зейская', '10']);
    await fireEvent.changeText(field('Улица'), 'Горького');
    await fireEvent.changeText(field('Дом'), '5');
    await fireEvent.changeText(field('Квартира/офис'), '7');
    await save();
    expect(shown()).toEqual({
      line: 'Доставка: Благовещенск, Горького, 5',
      sent: { city: 'Благовещенск', street: 'Горького', house: '5', flat: '7', entrance: '1', floor: '2' },
    });
    expect(useDeliveryChoice.getState()).toMatchObject({ point: ['127.5', '50.3'], price: 150, method: 'courier' });
  });

  it('all six emptied: the header asks for an address', async () => {
    answer(200);
    await open();
    for (const label of LABELS) await fireEvent.changeText(field(label), '');
    await save();
    expect(shown().line).toBe('Укажите адрес');
  });

  it('a failed save leaves the picked address', async () => {
    answer(500);
    await open();
    await fireEvent.changeText(field('Улица'), 'Горького');
    await save();
    expect(useDeliveryChoice.getState().address).toEqual(PICKED);
  });
});
