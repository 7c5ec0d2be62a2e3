import { orderKeys, seedOrder } from '@/api/orders';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NOT_ALL_REPEATED } from '@/features/checkout/useRepeatOrder';
import type { Order } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { order, orderLine } from '../../../test/accountFixtures';
import { hardwareBack } from '../../../test/backHandler';
import { queryCachePerTest, requestLog } from '../../../test/catalogFixtures';
import { demoClient, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server, type JsonBodyType } from '../../../test/server';

const queryClient = queryCachePerTest();
const back = hardwareBack();
const log = requestLog();
/**
 * In milliseconds, the unit of `Date.now()` and of the cache's `updatedAt`.
 */
const MINUTE = 60000;

beforeEach(() => {
  resetApp();
  // Empties the log's array in place, so that whatever holds a reference to it sees the same, now
  // empty, list.
  log.seen.length = 0;
  useUserStore.getState().loginUser({ data: demoClient(), uuid: 'session-1' });
});

const answer = (body: JsonBodyType, status = 200) =>
  server.use(
    http.get(apiUrl('orders/'), ({ request }) => {
      log.seen.push(new URL(request.url));
      return HttpResponse.json(body, { status });
    }),
  );
const openHistory = async () => {
  await renderApp({ tab: 'Profile', screen: 'History' }, queryClient());
};
/** The order screen opened as the history opens it: the order in the cache, its id in the route. */
const openOrder = async (shown: Order) => {
  const { data, uuid } = useUserStore.getState();
  seedOrder(queryClient(), data.id, uuid, shown);
  await renderApp({ tab: 'Profile', screen: 'Order', params: { id: shown.id } }, queryClient());
  await settle();
};

describe('history', () => {
  it('lists the orders as answered, asked for with the client and the session', async () => {
    // Of the four entries, `null` and the one with the id 'broken' are dropped. The other two keep
    // the order of the answer, 2 before 1, and are not sorted by id.
    answer([order(2, { number: 'A-7' }), order(1), null, { id: 'broken' }]);
    await openHistory();
    expect(await screen.findByText('Заказ #A-7')).toBeOnTheScreen();
    expect(screen.getByText('Заказ #10001')).toBeOnTheScreen();
    expect(screen.getAllByText('05 марта 2027, 14:30')).toHaveLength(2);
    expect(screen.getAllByTestId(/^history-/).map((row) => row.props.testID as unknown)).toEqual(['history-2', 'history-1']);
    // Both values come from the sign-in before the test: the client's id 7 as `cid` and the
    // session as `uuid`.
    expect(Object.fromEntries(log.last()!.searchParams)).toEqual({ cid: '7', uuid: 'session-1' });
  });

  it('"Обновить" over the list asks again at once and shows what the shop lists now', async () => {
    const listed = [order(1)];
    answer(listed);
    server.use(
      http.get(apiUrl('orders/'), () => {
        log.seen.push(new URL(apiUrl('orders/')));
        return HttpResponse.json(listed);
      }),
    );
    await openHistory();
    expect(await screen.findByText('Заказ #10001')).toBeOnTheScreen();
    listed.unshift(order(2));
    await fireEvent.press(screen.getByTestId('orders-refresh'));
    await settle();
    expect(screen.getByText('Заказ #10002')).toBeOnTheScreen();
    expect(log.count('orders/')).toBe(2);
  });

  it('an empty answer: "История покупок пуста."; "Обновить" asks again only once the answer is ten minutes old', async () => {
    answer([]);
    await openHistory();
    expect(await screen.findByText('История покупок пуста.')).toBeOnTheScreen();
    expect(log.count('orders/')).toBe(1);
    // The held answer has only just arrived, so this press must leave the count at 1, even though
    // the list is empty.
    await fireEvent.press(screen.getByText('Обновить'));
    expect(log.count('orders/')).toBe(1);

    // The real time is read before the clock is replaced. The mocked clock then stands at 10 ×
    // 60000 + 1 = 600001 ms later, just past the ten minutes.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * MINUTE + 1);
    // Installed before the press, because the press itself sends the request.
    answer([order(5)]);
    await fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByText('Заказ #10005')).toBeOnTheScreen();
    expect(log.count('orders/')).toBe(2);
  });

  it('an answer the cache holds from less than ten minutes ago shows at once and nothing is sent', async () => {
    // Expected to stay unused: with a handler in place, a request sent by mistake would be
    // counted.
    answer([]);
    // The key has to match the signed-in client and session, or the screen would not find the
    // orders. The entry is dated back by 9 × 60000 = 540000 ms, still within the limit.
    queryClient().setQueryData(orderKeys.history(7, 'session-1'), [order(3)], { updatedAt: Date.now() - 9 * MINUTE });
    await openHistory();
    expect(screen.getByText('Заказ #10003')).toBeOnTheScreen();
    await settle();
    expect(log.count('orders/')).toBe(0);
  });

  // A 204 and an object in place of the list are successes for HTTP, yet they must end in the same
  // sentence as a 500. After a failure the press asks again at once, without the ten-minute wait.
  it.each([
    ['an error status', () => answer({ message: 'нет' }, 500)],
    ['a 204', () => answer(null, 204)],
    ['a body that is not a list', () => answer({ orders: [] })],
    ['no connection', () => server.use(http.get(apiUrl('orders/'), () => HttpResponse.error()))],
  ])('%s: the generic sentence, and "Обновить" asks again', async (_label, fail) => {
    fail();
    await openHistory();
    expect(await screen.findByText('Во время запроса произошла ошибка. Попробуйте позже.')).toBeOnTheScreen();
    answer([order(4)]);
    await fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByText('Заказ #10004')).toBeOnTheScreen();
  });

  it('a row opens its order; back arrow and the Android back lead to the history, then to the menu', async () => {
    const shown = order(8, { number: 555 });
    answer([shown]);
    await openHistory();
    await fireEvent.press(await screen.findByText('Заказ #555'));
    expect(currentRoute()).toBe('Order');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 8 });

    expect(await back.press()).toBe(true);
    expect(currentRoute()).toBe('History');
    await fireEvent.press(await screen.findByText('Заказ #555'));
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(currentRoute()).toBe('History');

    expect(await back.press()).toBe(true);
    expect(currentRoute()).toBe('Account');
  });
});

describe('order details', () => {
  it('a courier order: state, address, creation, delivery line, the lines and the totals with delivery', async () => {
    // The amounts fit together: the lines give 434.5 + 800 = 1234.5, and the delivery of 150
    // brings that to the total of 1384.5.
    await openOrder(
      order(1, {
        number: 10452,
        fulfillment_status: 'dispatched',
        financial_status: 'pending',
        delivery: { id: 4, address: 'Белогорск, ул. Кирова, 21', date: '2027-03-07', from_hour: 18, to_hour: 20, price: 150 },
        total_sale_price: 1384.5,
        order_lines: [
          orderLine(1, { title: 'Сыр гауда (Белогорск)', quantity: 0.5, unit: 'kg', total_sale_price: 434.5 }),
          orderLine(2, { title: 'Хлеб', quantity: 2, total_sale_price: 800 }),
        ],
      }),
    );
    expect(screen.getByText('Заказ #10452')).toBeOnTheScreen();
    expect(screen.getByTestId('order-status')).toHaveTextContent('Отгружен - Не оплачен');
    expect(screen.getByTestId('order-address')).toHaveTextContent('Белогорск, ул. Кирова, 21');
    expect(screen.getByText('Создан 05 марта 2027, 14:30')).toBeOnTheScreen();
    expect(screen.getByTestId('order-delivery')).toHaveTextContent('Доставка 07 марта 2027 18:00 - 20:00');
    // The bracketed part of the title is cut out and the blank before it stays, hence the trailing
    // space.
    expect(screen.getByText('Сыр гауда ')).toBeOnTheScreen();
    expect(screen.getByText('0.5 кг')).toBeOnTheScreen();
    expect(screen.getByText('2 шт')).toBeOnTheScreen();
    expect(screen.getByText('434,50')).toBeOnTheScreen();
    expect(screen.getByText('2 товара')).toBeOnTheScreen();
    expect(screen.getByTestId('order-goods-sum')).toHaveTextContent('1 234,50 ₽');
    expect(screen.getByTestId('order-delivery-row')).toHaveTextContent('Доставка150,00 ₽');
    expect(screen.getByTestId('order-total')).toHaveTextContent('1 384,50 ₽');
  });

  it('a free pickup: no address, "Самовывоз", no delivery row, the goods sum equals the total', async () => {
    // With a delivery price of 0, nothing separates the goods from the total, so both read 250,00.
    // The record does hold an address, which shows that its absence on the page is a choice and
    // not missing data.
    await openOrder(order(1, { delivery: { id: 3, address: 'склад', date: '2027-03-07', from_hour: 10, to_hour: 12, price: 0 }, total_sale_price: 250 }));
    expect(screen.queryByTestId('order-address')).toBeNull();
    expect(screen.getByTestId('order-delivery')).toHaveTextContent('Самовывоз 07 марта 2027 10:00 - 12:00');
    expect(screen.queryByTestId('order-delivery-row')).toBeNull();
    expect(screen.getByTestId('order-goods-sum')).toHaveTextContent('250,00 ₽');
    expect(screen.getByTestId('order-total')).toHaveTextContent('250,00 ₽');
  });

  it('"Оценить" opens the review form of the Catalog tab with the cleaned title', async () => {
    await openOrder(order(1, { order_lines: [orderLine(5, { product_id: 321, title: 'Мёд (Пушкина) липовый', image_url: 'https://shop.test/honey.svg' })] }));
    await fireEvent.press(screen.getByText('Оценить'));
    await settle();
    expect(currentRoute()).toBe('Review');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 321 });
    expect(screen.getByText('Мёд  липовый')).toBeOnTheScreen();
  });
});

describe('"Повторить заказ"', () => {
  const ordered = order(5, {
    order_lines: [
      orderLine(51, { product_id: 1, title: 'Молоко (Благовещенск)', quantity: 2 }),
      orderLine(52, { product_id: 2, title: 'Сыр (Благовещенск)', quantity: 1.5, unit: 'kg' }),
      orderLine(53, { product_id: 3, title: 'Квас (Благовещенск)', quantity: 1 }),
    ],
  });
  const lines = () => useCartStore.getState().cartItems.map((line) => [line.product.id, line.quantity, line.product.price]);

  it('puts the goods in at today\'s prices and stock, keeps what the cart held, and names what is short', async () => {
    // Today: milk dearer, cheese short of stock, kvass no longer sold.
    server.use(
      http.get(apiUrl('cart/'), () =>
        HttpResponse.json({ cart: { products: [product(1, { title: 'Молоко', price: 95, quantity: 10 }), product(2, { title: 'Сыр', unit: 'kg', price: 900, quantity: 0.5 })] } }),
      ),
    );
    useCartStore.getState().addToCart(product(1, { title: 'Молоко', price: 90 }), 1);
    useCartStore.getState().addToCart(product(9, { title: 'Хлеб', price: 40 }), 1);
    await openOrder(ordered);
    await fireEvent.press(screen.getByText('Повторить заказ'));
    await settle();
    expect(currentRoute()).toBe('Cart');
    expect(lines()).toEqual([
      [1, 3, 90],
      [9, 1, 40],
      [2, 0.5, 900],
    ]);
    expect(within(screen.getByTestId('notice-warning')).getByText(`${NOT_ALL_REPEATED}\n- Сыр: есть 0.5 кг\n- Квас (Благовещенск)`)).toBeOnTheScreen();
  });

  it('a failed request adds nothing and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.use(http.get(apiUrl('cart/'), () => HttpResponse.error()));
    await openOrder(ordered);
    await fireEvent.press(screen.getByText('Повторить заказ'));
    await settle();
    expect(lines()).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Во время запроса произошла ошибка. Попробуйте позже.', expect.anything());
    alert.mockRestore();
  });
});
