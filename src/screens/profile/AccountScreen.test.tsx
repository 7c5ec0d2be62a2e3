import { orderKeys } from '@/api/orders';
import { order } from '../../../test/accountFixtures';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useCartStore } from '@/stores/CartStore';
import { DEFAULT_WAREHOUSE } from '@/features/delivery/warehouses';
import { useUserStore } from '@/stores/UserStore';
import { queryCachePerTest } from '../../../test/catalogFixtures';
import { demoClient, product } from '../../../test/fixtures';
import { currentRoute, renderApp, resetApp, settle } from '../../../test/render';

import { apiUrl, http, HttpResponse, server } from '../../../test/server';

const queryClient = queryCachePerTest();
const ADDRESS = { city: 'Белогорск', street: 'ул. Кирова', house: '21', flat: '5', entrance: '', floor: '2', intercom: '5К' };

let alert: jest.SpyInstance;
let sent: { method: string; url: URL; body: unknown }[];
beforeEach(() => {
  resetApp();
  sent = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useUserStore.getState().loginUser({
    data: demoClient({ address: ADDRESS, favorite_products: [product(30), product(10), product(20)] }),
    uuid: 'session-1',
  });
  useDeliveryChoice.getState().choose({ warehouse: 'Белогорск' });
});
// A sign-out answer held on purpose is let go when its test is over: no timer of its own outlives the test.
let releaseSlowAnswer: () => void = () => undefined;
afterEach(() => {
  alert.mockRestore();
  releaseSlowAnswer();
});

/** Answers every request on one client with `status`, keeping what was sent. */
const answerClient = (status: number) =>
  server.use(
    http.all(apiUrl('clients/*'), async ({ request }) => {
      const text = await request.text();
      sent.push({ method: request.method, url: new URL(request.url), body: text ? JSON.parse(text) : undefined });
      return HttpResponse.json({}, { status });
    }),
  );
const open = async (screenName = 'Account') => {
  await renderApp({ tab: 'Profile', screen: screenName }, queryClient());
  await settle();
};

describe('account menu', () => {
  it('shows who is signed in', async () => {
    await open();
    expect(screen.getByText('Анна Смирнова')).toBeOnTheScreen();
    expect(screen.getByText('demo@korvella.ru')).toBeOnTheScreen();
  });

  it.each([
    ['Заказы', 'History'],
    ['Контактные данные', 'User'],
    ['Адрес доставки', 'Address'],
    ['Компания', 'Company'],
    ['Удалить аккаунт', 'Delete'],
  ])('"%s" opens %s', async (title, route) => {
    server.use(http.get(apiUrl('orders/'), () => HttpResponse.json([])));
    await open();
    await fireEvent.press(screen.getByText(title));
    await settle();
    expect(currentRoute()).toBe(route);
  });

  it.each([
    ['taken', () => HttpResponse.json({ message: 'Вы вышли из аккаунта' })],
    ['refused', () => HttpResponse.json({ message: 'Ошибка' }, { status: 500 })],
    ['lost', () => HttpResponse.error()],
    ['slow', async () => {
      await new Promise<void>((resolve) => (releaseSlowAnswer = resolve));
      return HttpResponse.json({});
    }],
  ])('"Выйти" signs out at once, asking the shop to end the old session (%s), with no alert; the cart stays, the warehouse is the default', async (_label, answer) => {
    useCartStore.getState().addToCart(product(5));
    const ended: { method: string; auth: string | null }[] = [];
    server.use(
      http.post(apiUrl('logout/'), (info) => {
        ended.push({ method: info.request.method, auth: info.request.headers.get('authorization') });
        return answer();
      }),
    );
    await open();
    await fireEvent.press(screen.getByText('Выйти'));
    expect(useUserStore.getState()).toMatchObject({ init: false, uuid: '' });
    expect(useDeliveryChoice.getState().warehouse).toBe(DEFAULT_WAREHOUSE);
    await settle();
    expect(ended).toEqual([{ method: 'POST', auth: 'Bearer session-1' }]);
    expect(useCartStore.getState().cartItems).toHaveLength(1);
    expect(screen.getByText('Войдите')).toBeOnTheScreen();
    expect(screen.getByText('зарегистрируйтесь')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('personal data', () => {
  const field = (label: string) => screen.getByLabelText(label);

  it('starts from the account; the phone is masked and locked', async () => {
    await open('User');
    expect(field('Имя').props.value).toBe('Анна Смирнова');
    expect(field('Е-мейл').props.value).toBe('demo@korvella.ru');
    expect(field('Телефон').props.value).toBe('+7 (999) 000-11-22');
    expect(field('Телефон').props.editable).toBe(false);
  });

  it('saving PUTs clients/7 with the favourites in order and the address as stored; the menu shows the new name', async () => {
    answerClient(200);
    await open();
    await fireEvent.press(screen.getByText('Контактные данные'));
    await fireEvent.changeText(field('Имя'), 'Анна Петрова');
    await fireEvent.changeText(field('Е-мейл'), '');
    await fireEvent.press(screen.getByText('Сохранить'));
    await settle();
    expect(sent).toEqual([
      {
        method: 'PUT',
        url: new URL(apiUrl('clients/7')),
        body: { name: 'Анна Петрова', email: '', favorite_product_ids: [30, 10, 20], address: ADDRESS },
      },
    ]);
    expect(alert).toHaveBeenCalledWith('Успешно', 'Данные обновлены.', expect.anything());
    expect(useUserStore.getState().data).toMatchObject({ name: 'Анна Петрова', email: '', phone: 79990001122, address: ADDRESS });
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('Анна Петрова')).toBeOnTheScreen();
  });

  it.each([
    ['an error status', () => answerClient(500)],
    ['a 201', () => answerClient(201)],
    ['no connection', () => server.use(http.put(apiUrl('clients/7'), () => HttpResponse.error()))],
    ['a 200 with a page in place of JSON', () => server.use(http.put(apiUrl('clients/7'), () => HttpResponse.html('<html>Wi-Fi</html>')))],
    ['a 200 with an empty body', () => server.use(http.put(apiUrl('clients/7'), () => new HttpResponse(null, { status: 200 })))],
  ])('%s: the failure alert, the store unchanged, the edits kept', async (_label, fail) => {
    fail();
    await open('User');
    await fireEvent.changeText(field('Имя'), 'Анна Петрова');
    await fireEvent.press(screen.getByText('Сохранить'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось обновить данные. Попробуйте позже.', expect.anything());
    expect(useUserStore.getState().data.name).toBe('Анна Смирнова');
    expect(field('Имя').props.value).toBe('Анна Петрова');
    expect(screen.getByText('Сохранить')).toBeOnTheScreen();
  });

  it('like the cache\'s queries, the save is sent once more after a failure before the failure counts', async () => {
    const statuses = [500, 200];
    server.use(http.put(apiUrl('clients/7'), () => HttpResponse.json({}, { status: statuses.shift() ?? 500 })));
    const retrying = new QueryClient({ defaultOptions: { queries: { retry: 1 }, mutations: { retryDelay: 0 } } });
    await renderApp({ tab: 'Profile', screen: 'User' }, retrying);
    await settle();
    await fireEvent.press(screen.getByText('Сохранить'));
    await settle();
    expect(statuses).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Успешно', 'Данные обновлены.', expect.anything());
    retrying.clear();
  });

  it('opening the screen sends nothing; while the save runs the fields are locked behind the spinner', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.put(apiUrl('clients/7'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({});
      }),
    );
    await open('User');
    await settle();
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(screen.getByTestId('progress-circle')).toBeOnTheScreen();
    expect(screen.queryByText('Сохранить')).toBeNull();
    expect(field('Имя').props.editable).toBe(false);
    expect(field('Е-мейл').props.editable).toBe(false);
    await act(() => release());
    await settle();
    expect(field('Имя').props.editable).toBe(true);
  });
});

describe('deletion', () => {
  const openConfirmation = async () => {
    await open('Delete');
    await fireEvent.press(screen.getByText('Удалить'));
    return screen.getByTestId('delete-confirm');
  };

  it('"Нет" closes the question and sends nothing; so does the Android back', async () => {
    answerClient(200);
    const card = await openConfirmation();
    expect(within(card).getByText('Вы точно хотите удалить ваш аккаунт?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Нет'));
    expect(screen.queryByTestId('delete-confirm')).toBeNull();

    await fireEvent.press(screen.getByText('Удалить'));
    await fireEvent(screen.getByTestId('delete-confirm-modal'), 'requestClose');
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    await settle();
    expect(sent).toEqual([]);
    expect(useUserStore.getState().init).toBe(true);
  });

  it('"Да" sends DELETE clients/7/ with cid and uuid, and on 200 signs out, dropping the client\'s cached orders', async () => {
    answerClient(200);
    queryClient().setQueryData(orderKeys.history(7, 'session-1'), [order(1)]);
    queryClient().setQueryData(orderKeys.order(7, 'session-1', 1), order(1));
    await openConfirmation();
    await fireEvent.press(screen.getByText('Да'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('DELETE');
    expect(sent[0]?.url.pathname).toMatch(/\/clients\/7\/$/);
    expect(Object.fromEntries(sent[0]!.url.searchParams)).toEqual({ cid: '7', uuid: 'session-1' });
    expect(useUserStore.getState().init).toBe(false);
    expect(screen.getByText('Войдите')).toBeOnTheScreen();
    expect(queryClient().getQueryCache().findAll({ queryKey: ['history'] })).toEqual([]);
    expect(queryClient().getQueryCache().findAll({ queryKey: ['order'] })).toEqual([]);
  });

  it.each([
    ['a refusal', () => answerClient(403)],
    ['no connection', () => server.use(http.delete(apiUrl('clients/7/'), () => HttpResponse.error()))],
  ])('%s keeps the customer signed in on the deletion screen', async (_label, fail) => {
    fail();
    await openConfirmation();
    await fireEvent.press(screen.getByText('Да'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось обновить данные. Попробуйте позже.', expect.anything());
    expect(useUserStore.getState()).toMatchObject({ init: true, uuid: 'session-1' });
    expect(currentRoute()).toBe('Delete');
    expect(screen.getByText('Удалить')).toBeOnTheScreen();
  });
});
