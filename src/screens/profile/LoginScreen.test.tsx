import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/stores/UserStore';
import { alertSpy, fillCart, pieces, serveDeliveryServices } from '../../../test/checkoutFixtures';
import { demoClient } from '../../../test/fixtures';
import { currentRoute, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

type Fields = Record<string, string>;
/**
 * One array for the whole run, which the handlers push to; it is emptied by its length before each
 * test and never replaced.
 */
const sent: { path: string; fields: Fields; type: string | null }[] = [];

async function fieldsOf(request: Request): Promise<Fields> {
  // msw parses the body into the standard FormData; React Native's typings describe a narrower one.
  const form = (await request.formData()) as unknown as { get: (name: string) => string | null };
  // A field that was not sent is left out instead of being stored as null. A request for a code
  // thus gives { p } and a check gives { p, c }, which lets the tests compare whole objects.
  const fields: Fields = {};
  for (const name of ['p', 'c']) {
    const value = form.get(name);
    if (value !== null) fields[name] = value;
  }
  return fields;
}

/** The stand-in backend: each request answers the next of its answers (200 by default). */
function serve(answers: { send?: () => Response; check?: () => Response } = {}) {
  // The answer functions run anew for each request, so a variable they read can change the next
  // answer in the middle of a test. It also gives each request a fresh response, as a response's
  // body can be read only once.
  const session = { data: { user: demoClient(), uuid: 'session-1' } };
  server.use(
    http.post(apiUrl('sms/send'), async ({ request }) => {
      sent.push({ path: 'send', fields: await fieldsOf(request), type: request.headers.get('content-type') });
      return answers.send?.() ?? HttpResponse.json({ message: 'Код отправлен' });
    }),
    http.post(apiUrl('sms/check'), async ({ request }) => {
      sent.push({ path: 'check', fields: await fieldsOf(request), type: request.headers.get('content-type') });
      return answers.check?.() ?? HttpResponse.json(session);
    }),
  );
}

const openLogin = (params?: object) => renderApp({ tab: 'Profile', screen: 'Login', params });
/**
 * `changeText` hands over the whole new text of the field, not single keys, so it stands for
 * typing as well as pasting.
 */
const typePhone = (digits: string) => fireEvent.changeText(screen.getByTestId('login-phone'), digits);
const askCode = () => fireEvent.press(screen.getByText('Получить код по СМС'));
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('login-code'), code);

/**
 * Needs `serve` to have been called with a send that succeeds; otherwise the code field never
 * appears and the wait fails.
 */
async function reachCodeStep() {
  await typePhone('9990001122');
  await askCode();
  await screen.findByText('Код из СМС');
}

let alerts: ReturnType<typeof alertSpy>;
/**
 * The spy keeps its calls for the whole test, so this waits for the first alert only. A test
 * expecting a second one has to wait for the number of messages.
 */
const alerted = () => waitFor(() => expect(alerts.spy).toHaveBeenCalled());
beforeEach(() => {
  resetApp();
  sent.length = 0;
  alerts = alertSpy();
});
// Done here and not at the end of the countdown test, so that fake timers do not reach the next
// test even when that one fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone number', () => {
  it('with 10 digits turns the border red and sends nothing; the 11th digit sends "p" as 7…', async () => {
    serve();
    await openLogin();
    // Nine digits are typed and the mask adds the leading 7, which makes ten, one short of a full
    // number.
    await typePhone('999000112');
    expect(screen.getByTestId('login-phone')).toHaveDisplayValue('+7 (999) 000-11-2');
    await askCode();
    expect(screen.getByTestId('login-phone')).toHaveStyle({ borderColor: '#EB4544' });
    expect(sent).toEqual([]);
    expect(alerts.spy).not.toHaveBeenCalled();

    // The full text with its prefix gives the same 11 digits: the 7 is taken as the country code
    // and not added twice, so `p` is 79990001122.
    await typePhone('+7 (999) 000-11-22');
    await askCode();
    expect(await screen.findByText('Код из СМС')).toBeOnTheScreen();
    expect(sent).toEqual([{ path: 'send', fields: { p: '79990001122' }, type: expect.stringMatching(/^multipart\/form-data/) as string }]);
    expect(screen.getByTestId('login-phone')).not.toHaveStyle({ borderColor: '#EB4544' });
    expect(screen.queryByText('Получить код по СМС')).toBeNull();
  });

  // A leading 8, +7 or 7 in front of the same ten digits must all end up as one number.
  it.each([
    ['89990001122', '+7 (999) 000-11-22'],
    ['+79990001122', '+7 (999) 000-11-22'],
    ['79990001122', '+7 (999) 000-11-22'],
  ])('lays a pasted %s into the mask as %s', async (pasted, shown) => {
    await openLogin();
    await typePhone(pasted);
    expect(screen.getByTestId('login-phone')).toHaveDisplayValue(shown);
  });
});

describe('failures', () => {
  const status = (code: number, message = code === 422 ? undefined : 'x') => () => HttpResponse.json({ message }, { status: code });
  it.each([
    ['send', [422, 'Слишком много запросов кода на этот номер. Повторите через 37 мин.'], 'Слишком много запросов кода на этот номер. Повторите через 37 мин.'],
    ['check', [422, 'Слишком много неверных кодов. Повторите через 12 мин.'], 'Слишком много неверных кодов. Повторите через 12 мин.'],
    ['send', 404, 'Пользователь не найден.'],
    ['send', 422, 'Запрос на авторизацию можно посылать раз в 60 секунд.'],
    ['send', 500, 'Во время запроса произошла ошибка. Попробуйте позже.'],
    ['send', 201, 'Во время запроса произошла ошибка. Попробуйте позже.'],
    ['send', 'no answer', 'Во время запроса произошла ошибка. Попробуйте позже.'],
    ['check', 404, 'Введен неверный код.'],
    ['check', 422, 'Слишком много попыток. Попробуйте позже.'],
    ['check', 423, 'Время введения кода истекло.'],
    ['check', 500, 'Во время запроса произошла ошибка. Попробуйте позже.'],
    ['check', 201, 'Во время запроса произошла ошибка. Попробуйте позже.'],
    ['check', 'no answer', 'Во время запроса произошла ошибка. Попробуйте позже.'],
  ])('sms/%s answering %s shows "%s" and keeps the stage', async (path, code, message) => {
    const answer = typeof code === 'number' ? status(code) : Array.isArray(code) ? status(Number(code[0]), String(code[1])) : () => HttpResponse.error();
    serve(path === 'send' ? { send: answer } : { check: answer });
    await openLogin();
    await typePhone('9990001122');
    await askCode();
    if (path === 'check') {
      await screen.findByText('Код из СМС');
      await typeCode('1234');
    }
    await alerted();
    expect(alerts.shown()).toEqual([['Ошибка', message, ['OK']]]);
    expect(useUserStore.getState().init).toBe(false);
    if (path === 'send') expect(screen.getByText('Получить код по СМС')).toBeOnTheScreen();
    else expect(screen.getByTestId('login-code')).toHaveDisplayValue('1234');
  });

  it('a signed-in answer without a session counts as a failure', async () => {
    // The status is 200 and the user is present, but `uuid` is missing; the client must not be
    // signed in on that alone.
    serve({ check: () => HttpResponse.json({ data: { user: demoClient() } }) });
    await openLogin();
    await reachCodeStep();
    await typeCode('1234');
    await alerted();
    expect(alerts.messages()).toEqual(['Во время запроса произошла ошибка. Попробуйте позже.']);
    expect(useUserStore.getState().init).toBe(false);
  });
});

describe('code', () => {
  it('is sent the moment its 4th digit is typed, and again after a correction', async () => {
    // Read by the handler at each request, so turning it off below makes the next check succeed.
    let wrong = true;
    serve({ check: () => (wrong ? HttpResponse.json({}, { status: 404 }) : HttpResponse.json({ data: { user: demoClient(), uuid: 's' } })) });
    await openLogin();
    await reachCodeStep();
    await typeCode('123');
    // Three digits send nothing: the one request so far is the one that asked for the code.
    expect(sent.map((r) => r.path)).toEqual(['send']);
    await typeCode('1234');
    await screen.findByText('Код из СМС');
    await alerted();
    expect(sent[1]).toMatchObject({ path: 'check', fields: { p: '79990001122', c: '1234' } });
    expect(alerts.messages()).toEqual(['Введен неверный код.']);

    wrong = false;
    // Going back to three digits and on to four again stands for deleting the last digit and
    // typing another.
    await typeCode('123');
    await typeCode('1235');
    expect(await screen.findByTestId('screen-Account')).toBeOnTheScreen();
    // The first entry is the request for the code, which carries no `c`; the two checks follow in
    // the order typed.
    expect(sent.map((r) => r.fields.c)).toEqual([undefined, '1234', '1235']);
  });

  it('a key pressed in the full field after a wrong code checks nothing again; the same code after a lost answer is checked again', async () => {
    let answer = 404;
    serve({ check: () => HttpResponse.json({}, { status: answer }) });
    await openLogin();
    await reachCodeStep();
    await typeCode('1234');
    await alerted();
    // The mask keeps four digits: a fifth key hands over the same text.
    await typeCode('1234');
    // Even leaving the code and coming back to it checks nothing, since 1234 has already been
    // refused.
    await typeCode('123');
    await typeCode('1234');
    // Gives an unwanted request time to arrive, without which the count of one would prove little.
    await settle();
    expect(sent.filter((r) => r.path === 'check')).toHaveLength(1);
    expect(alerts.messages()).toEqual(['Введен неверный код.']);

    // A 500 says nothing about whether the code is right, so the same 5678 may be sent again,
    // unlike the refused 1234.
    answer = 500;
    await typeCode('5678');
    await waitFor(() => expect(alerts.messages()).toHaveLength(2));
    await typeCode('5678');
    await waitFor(() => expect(sent.filter((r) => r.path === 'check').map((r) => r.fields.c)).toEqual(['1234', '5678', '5678']));
  });

  it('the number the code was sent to stays: the phone field takes no input until a new code is asked for', async () => {
    serve();
    await openLogin();
    await reachCodeStep();
    await typePhone('9115554433');
    expect(screen.getByTestId('login-phone')).toHaveDisplayValue('+7 (999) 000-11-22');
    await typeCode('1234');
    expect(await screen.findByTestId('screen-Account')).toBeOnTheScreen();
    expect(sent[1]).toMatchObject({ path: 'check', fields: { p: '79990001122', c: '1234' } });
  });

  it('the countdown runs from 00:59 and gives way to the resend link after 60 ticks', async () => {
    serve();
    // Switched before the screen is rendered, so that the countdown starts on the fake clock.
    jest.useFakeTimers();
    await openLogin();
    await reachCodeStep();
    expect(screen.getByText('Повторно код можно выслать через 00:59 секунд')).toBeOnTheScreen();
    // 59 − 54 leaves 00:05, five more seconds give 00:00, and the 60th tick removes the line. The
    // zero is thus shown for a full second before the link takes its place.
    await act(() => jest.advanceTimersByTime(54_000));
    expect(screen.getByText('Повторно код можно выслать через 00:05 секунд')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Повторно код можно выслать через 00:00 секунд')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/Повторно код можно выслать/)).toBeNull();

    // The link itself sends nothing: it returns to the phone step with the number kept, and the
    // count stays at 1 until the code is asked for again.
    await fireEvent.press(screen.getByText('Выслать код повторно'));
    expect(screen.queryByText('Код из СМС')).toBeNull();
    expect(screen.getByTestId('login-phone')).toHaveDisplayValue('+7 (999) 000-11-22');
    expect(sent).toHaveLength(1);
    await askCode();
    expect(await screen.findByText('Повторно код можно выслать через 00:59 секунд')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
  });
});

describe('signed in', () => {
  it('from the cart: the journey from "Оформить заказ" ends on the delivery step, signed in', async () => {
    serve();
    serveDeliveryServices();
    fillCart([pieces(1), 2]);
    await renderApp({ tab: 'Checkout', screen: 'Cart' });
    await fireEvent.press(screen.getByText('Оформить заказ'));
    await fireEvent.press(screen.getByText('Войти'));
    await reachCodeStep();
    await typeCode('4321');
    expect(await screen.findByTestId('screen-Delivery')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Delivery');
    // Back leads to the cart the customer came from, not to the account.
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByText('Оформить заказ')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Cart');
    expect(useUserStore.getState()).toMatchObject({ init: true, uuid: 'session-1', data: demoClient() });
  });

  // Missing parameters and an empty object are separate cases: reading "from" must work with both
  // and fall back to the account menu.
  it.each([
    ['without parameters', undefined],
    ['with parameters but no "from"', {}],
  ])('from anywhere else (%s) it ends on the account menu', async (_name, params) => {
    serve();
    await openLogin(params);
    await reachCodeStep();
    await typeCode('4321');
    expect(await screen.findByTestId('screen-Account')).toBeOnTheScreen();
    expect(useUserStore.getState().init).toBe(true);
  });
});
