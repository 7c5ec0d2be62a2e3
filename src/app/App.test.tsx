import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as InAppUpdates from 'expo-in-app-updates';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import * as home from '@/api/home';
import { openFile } from '@/storage/files';
import { LocalStorage } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useHomeStore } from '@/stores/HomeStore';
import { useUserStore } from '@/stores/UserStore';
import { demoClient, homePayload, product } from '../../test/fixtures';
import { resetApp } from '../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

import { AppProvider } from './AppProvider';
import { sendEarlyStartupRequest } from './startup';

const homeRequests: URLSearchParams[] = [];
const cartRequests: URLSearchParams[] = [];

function serve(answer: (query: URLSearchParams) => Response | Promise<Response>, cart?: (query: URLSearchParams) => Response | Promise<Response>) {
  server.use(
    http.get(apiUrl('home/'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      homeRequests.push(query);
      return answer(query);
    }),
    http.get(apiUrl('cart/'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      cartRequests.push(query);
      return cart ? cart(query) : HttpResponse.json({ cart: { products: [] } });
    }),
  );
}

const passedWelcome = () => LocalStorage.setData('first_start', true);
const showsTabs = () => screen.findByTestId('tab-home', {}, { timeout: 3000 });

beforeEach(() => {
  resetApp();
  homeRequests.length = 0;
  cartRequests.length = 0;
  jest.mocked(InAppUpdates.checkForUpdate).mockClear();
});

describe('failed start-up', () => {
  it('retries once, then shows the error view; retry shows the spinner and then the tabs', async () => {
    passedWelcome();
    let healthy = false;
    let release: () => void = () => undefined;
    serve(async () => {
      if (!healthy) return HttpResponse.error();
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(homePayload());
    });
    await render(<AppProvider />);

    expect(await screen.findByText('Ведутся технические работы', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(homeRequests).toHaveLength(2);
    expect(screen.getByText('(code #2301e000)')).toBeOnTheScreen();
    expect(screen.getByText('Перейти на сайт')).toBeOnTheScreen();

    healthy = true;
    await fireEvent.press(screen.getByText('Попробовать ещё раз'));
    expect(await screen.findByTestId('progress-circle')).toBeOnTheScreen();
    expect(screen.queryByText('Попробовать ещё раз')).toBeNull();
    expect(screen.queryByText('Перейти на сайт')).toBeNull();

    release();
    expect(await showsTabs()).toBeOnTheScreen();
  });

  it.each([['user'], ['catalog'], ['price']])('treats an answer without %s as a failure and stores nothing', async (field) => {
    passedWelcome();
    serve(() => {
      const body = Object.fromEntries(Object.entries(homePayload()).filter(([key]) => key !== field));
      return HttpResponse.json(body);
    });
    await render(<AppProvider />);
    expect(await screen.findByText('Ведутся технические работы', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(LocalStorage.getData('catalog_id')).toBeUndefined();
    expect(useHomeStore.getState().popular).toEqual([]);
  });

  it.each([
    ['a null client', null],
    ['a client without a phone', { ...demoClient(), phone: undefined }],
    ['a client whose address is a text', { ...demoClient(), address: 'Кирова 1' }],
  ])('treats a session with %s as a failed start-up: nobody signed in, nothing stored, retry recovers', async (_name, data) => {
    passedWelcome();
    let broken = true;
    serve(() => HttpResponse.json(broken ? { ...homePayload(), user: { uuid: 'abc', data } } : homePayload()));
    await render(<AppProvider />);
    expect(await screen.findByText('Ведутся технические работы', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(useUserStore.getState().init).toBe(false);
    expect(openFile('user-storage').getString('user-store') ?? '').not.toContain('abc');
    expect(LocalStorage.getData('catalog_id')).toBeUndefined();

    broken = false;
    await fireEvent.press(screen.getByText('Попробовать ещё раз'));
    expect(await showsTabs()).toBeOnTheScreen();
  });

  it('fails instead of waiting when the device is offline', async () => {
    passedWelcome();
    serve(() => HttpResponse.error());
    onlineManager.setOnline(false);
    try {
      await render(<AppProvider />);
      expect(await screen.findByText('Ведутся технические работы', {}, { timeout: 4000 })).toBeOnTheScreen();
      expect(screen.getByText('Попробовать ещё раз')).toBeOnTheScreen();
    } finally {
      onlineManager.setOnline(true);
    }
  });
});

describe('warehouse answers of the run', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps an answer used earlier, so going back to its warehouse keeps the tabs, however long ago', async () => {
    passedWelcome();
    useUserStore.getState().loginUser({ data: demoClient(), uuid: 'abc' });
    serve(() => HttpResponse.json(homePayload({ uuid: 'abc', data: demoClient() })));
    await render(<AppProvider />);
    await showsTabs();

    jest.useFakeTimers({ advanceTimers: true });
    await act(() => useDeliveryChoice.getState().choose({ warehouse: 'Белогорск' }));
    await waitFor(() => expect(homeRequests.map((query) => query.get('wh'))).toEqual(['Благовещенск', 'Белогорск']));
    await showsTabs();
    await act(() => jest.advanceTimersByTimeAsync(30 * 60 * 1000));

    await act(() => useDeliveryChoice.getState().choose({ warehouse: 'Благовещенск' }));
    expect(screen.queryByTestId('startup-loading')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeOnTheScreen();
  });
});

describe('first successful answer', () => {
  it('sends the identity and warehouse, signs in, stores the catalogue and prices, checks for an update', async () => {
    passedWelcome();
    useUserStore.getState().loginUser({ data: demoClient(), uuid: 'abc' });
    const fresh = demoClient({ name: 'Анна Новая' });
    serve(() => HttpResponse.json(homePayload({ uuid: 'abc', data: fresh })));
    await render(<AppProvider />);
    await showsTabs();

    expect(Object.fromEntries(homeRequests[0] ?? [])).toEqual({ cid: '7', p: '79990001122', uuid: 'abc', wh: 'Благовещенск' });
    expect(useUserStore.getState()).toMatchObject({ init: true, uuid: 'abc', data: { name: 'Анна Новая' } });
    expect(LocalStorage.getData('catalog_id')).toBe(1000);
    expect(LocalStorage.getData('category_1000')).toMatchObject({ id: 1000, title: 'Каталог' });
    expect(LocalStorage.getData('price')).toMatchObject({ free_bel_kirova: 3000 });
    expect(useHomeStore.getState().popular).toHaveLength(1);
    expect(InAppUpdates.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('goes out only once a stored first start is settled, so a returning customer never gets the welcome route', async () => {
    passedWelcome();
    const firstStartAtRequest: boolean[] = [];
    const send = jest.spyOn(home, 'fetchHome');
    send.mockImplementation((...args) => {
      firstStartAtRequest.push(useHomeStore.getState().first_start);
      send.mockRestore();
      return home.fetchHome(...args);
    });
    serve(() => HttpResponse.json(homePayload()));
    await render(<AppProvider />);
    await showsTabs();
    expect(firstStartAtRequest).toEqual([false]);
    expect(screen.queryByTestId('screen-Hello')).toBeNull();
  });

  it('is asked for once, and the catalogue opens on its root category without asking for it again', async () => {
    passedWelcome();
    const catalogRequests: string[] = [];
    server.use(http.get(apiUrl('catalog/'), ({ request }) => (catalogRequests.push(request.url), HttpResponse.json({}))));
    serve(() => HttpResponse.json(homePayload()));
    await render(<AppProvider />);
    await showsTabs();

    await fireEvent.press(screen.getByTestId('tab-catalog'));
    expect(await screen.findByTestId('category-tile-1001')).toBeOnTheScreen();
    expect(homeRequests).toHaveLength(1);
    expect(catalogRequests).toEqual([]);
  });

  it('takes the answer of the request sent as the bundle starts, before the first draw, and asks no more', async () => {
    passedWelcome();
    serve(() => HttpResponse.json(homePayload()));
    sendEarlyStartupRequest();
    expect(useHomeStore.getState().first_start).toBe(false);
    await render(<AppProvider />);
    await showsTabs();
    expect(homeRequests).toHaveLength(1);
    expect(useHomeStore.getState().popular).toHaveLength(1);
  });

  it('asks again when the early request was for another warehouse than the root starts with', async () => {
    passedWelcome();
    serve(() => HttpResponse.json(homePayload()));
    sendEarlyStartupRequest();
    useDeliveryChoice.setState({ warehouse: 'Белогорск' });
    await render(<AppProvider />);
    await showsTabs();
    expect(homeRequests.map((query) => query.get('wh'))).toEqual(['Благовещенск', 'Белогорск']);
  });

  it('on the very first start stores the answer but shows only the welcome route and skips the update check', async () => {
    serve(() => HttpResponse.json(homePayload()));
    await render(<AppProvider />);
    expect(await screen.findByTestId('screen-Hello', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-home')).toBeNull();
    expect(LocalStorage.getData('catalog_id')).toBe(1000);
    expect(InAppUpdates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('records an offered update in "should_update"', async () => {
    passedWelcome();
    jest.mocked(InAppUpdates.checkForUpdate).mockResolvedValueOnce({ updateAvailable: true, storeVersion: '2.0.0' });
    serve(() => HttpResponse.json(homePayload()));
    await render(<AppProvider />);
    await showsTabs();
    await waitFor(() => expect(LocalStorage.getData('should_update')).toBe(true));
  });

  it('a signed-out customer keeps the warehouse picked before the start', async () => {
    passedWelcome();
    useDeliveryChoice.getState().choose({ warehouse: 'Белогорск' });
    serve(() => HttpResponse.json(homePayload()));
    await render(<AppProvider />);
    await showsTabs();
    expect(homeRequests.map((query) => query.get('wh'))).toEqual(['Белогорск']);
    expect(useDeliveryChoice.getState().warehouse).toBe('Белогорск');
  });

  it('signs a stale client out, puts the default warehouse back and asks again with it', async () => {
    passedWelcome();
    useUserStore.getState().loginUser({ data: demoClient(), uuid: 'stale-session' });
    useDeliveryChoice.getState().choose({ warehouse: 'Белогорск' });
    serve(() => HttpResponse.json(homePayload()));
    await render(<AppProvider />);
    await showsTabs();
    await waitFor(() => expect(homeRequests).toHaveLength(2));
    expect(homeRequests.map((query) => query.get('wh'))).toEqual(['Белогорск', 'Благовещенск']);
    expect(homeRequests[0]?.get('uuid')).toBe('stale-session');
    expect(useUserStore.getState()).toMatchObject({ init: false });
    expect(useDeliveryChoice.getState().warehouse).toBe('Благовещенск');
  });
});

describe('cart refresh', () => {
  const cartIds = () => useCartStore.getState().cartItems.map((line) => [line.product.id, line.quantity, line.product.price]);

  it('sends no cart request for an empty cart', async () => {
    passedWelcome();
    serve(() => HttpResponse.json(homePayload()));
    await render(<AppProvider />);
    await showsTabs();
    expect(cartRequests).toHaveLength(0);
  });

  it('takes the current records, keeps quantities and order, and drops a product that is gone', async () => {
    passedWelcome();
    const cart = useCartStore.getState();
    cart.addToCart(product(1, { price: 10 }), 2);
    cart.addToCart(product(2, { price: 20, unit: 'kg' }), 0.5);
    cart.addToCart(product(3, { price: 30 }), 1);
    serve(
      () => HttpResponse.json(homePayload()),
      () => HttpResponse.json({ cart: { products: [product(3, { price: 33 }), product(1, { price: 11 })] } }),
    );
    await render(<AppProvider />);
    await showsTabs();
    await waitFor(() => expect(cartIds()).toEqual([[1, 2, 11], [3, 1, 33]]));
    expect(Object.fromEntries(cartRequests[0] ?? [])).toEqual({ pids: '1,2,3', wh: 'Благовещенск' });
  });

  it('keeps the lines in the cart and its file while the refresh is pending, then applies it at once', async () => {
    passedWelcome();
    useCartStore.getState().addToCart(product(1, { price: 10 }), 2);
    useCartStore.getState().addToCart(product(2, { price: 20, unit: 'kg' }), 0.5);
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    serve(
      () => HttpResponse.json(homePayload()),
      async () => {
        await answered;
        // Product 1 comes back without a price: its line keeps the record it has.
        return HttpResponse.json({ cart: { products: [{ id: 1, title: 'Без цены', unit: 'pce' }, product(2, { price: 21, unit: 'kg' })] } });
      },
    );
    await render(<AppProvider />);
    await showsTabs();
    await waitFor(() => expect(cartRequests).toHaveLength(1));

    expect(cartIds()).toEqual([[1, 2, 10], [2, 0.5, 20]]);
    expect(openFile('cart-storage').getString('cart-store')).toContain('"quantity":0.5');

    const changes: number[] = [];
    const stop = useCartStore.subscribe((state) => changes.push(state.cartItems.length));
    release();
    await waitFor(() => expect(cartIds()).toEqual([[1, 2, 10], [2, 0.5, 21]]));
    stop();
    expect(changes).toEqual([2]);
    expect(useCartStore.getState().totalPrice).toBeCloseTo(30.5);
    expect(JSON.parse(openFile('cart-storage').getString('cart-store') ?? '{}')).toMatchObject({ state: { totalPrice: 30.5 } });
  });

  it.each([
    ['fails', () => HttpResponse.error()],
    ['answers 201', () => HttpResponse.json({ cart: { products: [] } }, { status: 201 })],
    ['answers without a product list', () => HttpResponse.json({ cart: {} })],
  ])('keeps every line when the refresh %s', async (_name, answer) => {
    passedWelcome();
    useCartStore.getState().addToCart(product(1, { price: 10 }), 2);
    useCartStore.getState().addToCart(product(2, { price: 20, unit: 'kg' }), 0.5);
    serve(() => HttpResponse.json(homePayload()), answer);
    await render(<AppProvider />);
    await showsTabs();
    await waitFor(() => expect(cartRequests.length).toBeGreaterThan(0));
    await waitFor(() => expect(cartIds()).toEqual([[1, 2, 10], [2, 0.5, 20]]));
  });
});
