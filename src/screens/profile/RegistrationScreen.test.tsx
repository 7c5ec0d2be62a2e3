import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/stores/UserStore';
import { alertSpy, fillCart, pieces, serveDeliveryServices } from '../../../test/checkoutFixtures';
import { demoClient } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

/**
 * The handler pushes into this one array, so it is emptied in place between tests and never
 * replaced.
 */
const bodies: unknown[] = [];
/**
 * The answer is a function so that each request gets a new Response, whose body can be read only
 * once. The default is a 200 with user 42 and a session uuid.
 */
function serve(answer: () => Response = () => HttpResponse.json({ data: { user: demoClient({ id: 42 }), uuid: 'new-session' } })) {
  server.use(
    http.post(apiUrl('clients/'), async ({ request }) => {
      // Recorded before the answer is built, so a request counts as sent even when the answer is a
      // failure.
      bodies.push(await request.json());
      return answer();
    }),
  );
}

const openForm = (params?: object) => renderApp({ tab: 'Profile', screen: 'Registration', params });
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`registration-${field}`), text);
/**
 * The same text stands twice on the form; the last match in render order is the button.
 */
const pressCreate = () => fireEvent.press(screen.getAllByText('Создать аккаунт').at(-1)!);

/**
 * The keys double as the testID suffixes that type looks up. The phone is typed as ten digits,
 * without the leading 7.
 */
const VALID = { name: 'Иван', email: 'ivan@example.ru', phone: '9140001234', password: 'secret' };
async function fillValid(change: Partial<typeof VALID> = {}) {
  for (const [field, text] of Object.entries({ ...VALID, ...change })) await type(field, text);
}

let alerts: ReturnType<typeof alertSpy>;
beforeEach(() => {
  resetApp();
  bodies.length = 0;
  alerts = alertSpy();
});
afterEach(() => jest.restoreAllMocks());

it('an untouched form shows the four "Введите …" messages together and sends nothing', async () => {
  serve();
  await openForm();
  expect(screen.queryByText('Введите имя')).toBeNull();
  await pressCreate();
  // These are the messages for fields never typed into. A phone or password typed as an empty
  // string gets a different one, as the table below shows.
  for (const message of ['Введите имя', 'Введите email', 'Введите телефон', 'Введите пароль']) {
    expect(await screen.findByText(message)).toBeOnTheScreen();
  }
  expect(bodies).toEqual([]);
});

// The cases sit just outside the limits: a name of 1 or 51 characters, a password of 5 or 51, a
// phone of 9 digits. The long email is 46 + 5 = 51 characters and has no dot in its domain either,
// so it also proves that the length message wins over the format one.
it.each([
  ['name', 'И', 'Короткое имя'],
  ['name', 'И'.repeat(51), 'Длинное имя'],
  ['name', '', 'Введите имя'],
  ['email', `${'a'.repeat(46)}@mail`, 'Длинный адрес почты'],
  ['email', 'ivan@example', 'Некорректный адрес почты'],
  ['email', 'iv an@example.ru', 'Некорректный адрес почты'],
  ['email', '', 'Введите email'],
  ['phone', '914000123', 'Некорректный номер телефона'],
  ['phone', '', 'Некорректный номер телефона'],
  ['password', '12345', 'Короткий пароль'],
  ['password', '', 'Короткий пароль'],
  ['password', 'p'.repeat(51), 'Длинный пароль'],
])('%s "%s" shows "%s" and nothing is sent', async (field, text, message) => {
  serve();
  await openForm();
  await fillValid({ [field]: text });
  await pressCreate();
  // Waiting for the message first means validation has finished by the time bodies is checked for
  // being empty.
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(bodies).toEqual([]);
});

it('after the first press a message goes as soon as the field turns valid', async () => {
  serve();
  await openForm();
  await fillValid({ name: 'И' });
  await pressCreate();
  expect(await screen.findByText('Короткое имя')).toBeOnTheScreen();
  // Two letters are the shortest valid name. There is no second press: the change alone has to
  // clear the message.
  await type('name', 'Ив');
  await waitFor(() => expect(screen.queryByText('Короткое имя')).toBeNull());
});

// Blanks count towards the length of a name, so two of them pass the minimum; six characters is
// the shortest password.
it.each([
  ['a name of two blanks', { name: '  ' }],
  ['a six-character password', { password: '123456' }],
])('accepts %s', async (_label, change) => {
  serve();
  await openForm();
  await fillValid(change);
  await pressCreate();
  await waitFor(() => expect(bodies).toHaveLength(1));
});

it('sends the phone as a number and the rest as typed, then signs in onto the account menu', async () => {
  serve();
  await openForm();
  await fillValid({ password: 'pa ss 1' });
  await pressCreate();
  expect(await screen.findByTestId('screen-Account')).toBeOnTheScreen();
  // The ten typed digits 9140001234 arrive as the number 79140001234, and the blanks inside the
  // password survive.
  expect(bodies).toEqual([{ name: 'Иван', email: 'ivan@example.ru', password: 'pa ss 1', phone: 79140001234 }]);
  expect(useUserStore.getState()).toMatchObject({ init: true, uuid: 'new-session', data: { id: 42 } });
});

it('from the cart, lands on the delivery step signed in', async () => {
  serve();
  serveDeliveryServices();
  fillCart([pieces(1), 1]);
  await renderApp({ tab: 'Checkout', screen: 'Cart' });
  await fireEvent.press(screen.getByText('Оформить заказ'));
  await fireEvent.press(screen.getByText('Регистрация'));
  await fillValid();
  await pressCreate();
  expect(await screen.findByTestId('screen-Delivery')).toBeOnTheScreen();
  expect(currentRoute()).toBe('Delivery');
  // Back leads to the cart the customer came from, not to the account.
  await fireEvent.press(screen.getByTestId('back-button'));
  expect(await screen.findByText('Оформить заказ')).toBeOnTheScreen();
  expect(currentRoute()).toBe('Cart');
  expect(useUserStore.getState().init).toBe(true);
});

// Only the 404 passes the backend's own message on; the 500's is replaced by the general one. A
// 201 counts as a failure too, even with a user and uuid in its body.
it.each([
  ['404, with the backend\'s words', () => HttpResponse.json({ message: 'Пользователь с таким телефоном уже зарегистрирован' }, { status: 404 }), 'Пользователь с таким телефоном уже зарегистрирован'],
  ['500', () => HttpResponse.json({ message: 'Сбой' }, { status: 500 }), 'Во время запроса произошла ошибка. Попробуйте позже.'],
  ['201', () => HttpResponse.json({ data: { user: demoClient(), uuid: 'x' } }, { status: 201 }), 'Во время запроса произошла ошибка. Попробуйте позже.'],
  ['no answer', () => HttpResponse.error(), 'Во время запроса произошла ошибка. Попробуйте позже.'],
])('a failure (%s) is shown under "Ошибка" and the form keeps what was typed', async (_label, answer, message) => {
  serve(answer);
  await openForm();
  await fillValid();
  await pressCreate();
  // The whole list is compared, so a second alert would fail the test as well.
  await waitFor(() => expect(alerts.shown()).toEqual([['Ошибка', message, ['OK']]]));
  expect(useUserStore.getState().init).toBe(false);
  expect(screen.getByTestId('registration-email')).toHaveDisplayValue('ivan@example.ru');
  expect(screen.getAllByText('Создать аккаунт')).toHaveLength(2);
});

// No answer is served here, since the form is never submitted.
it('the privacy link opens the "privacy" article in the Home tab', async () => {
  await openForm();
  await fireEvent.press(screen.getByText('политику конфиденциальности'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Article', params: { permalink: 'privacy' } });
});
