/*
 * Drives the company menu and the feedback form through the rendered app, with a mocked server as
 * the backend and a spy in place of the native alert. The form takes its first values from the
 * user store, so a client is signed in before each test. A form test installs its answer first,
 * opens the form from the menu, types and presses send, then reads the alert, the recorded
 * requests and what is left in the fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useUserStore } from '@/stores/UserStore';
import { hardwareBack } from '../../../test/backHandler';
import { queryCachePerTest } from '../../../test/catalogFixtures';
import { demoClient } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

const queryClient = queryCachePerTest();
const back = hardwareBack();

/**
 * Both are set anew before each test, so counts and calls belong to the running test alone.
 */
let alert: jest.SpyInstance;
let sent: { type: string; fields: Record<string, unknown> }[];
// The sign-in comes last, so that nothing the reset does can undo it.
beforeEach(() => {
  resetApp();
  sent = [];
  // The stub shows nothing and leaves a recorded call, from which the tests read the title, the
  // text and the buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useUserStore.getState().loginUser({ data: demoClient(), uuid: 'session-1' });
});
afterEach(() => alert.mockRestore());

/**
 * Installs the answer for posts to `contacts/`. The request is recorded before the status is
 * returned, so an error status leaves an entry in `sent` too.
 */
const answer = (status: number) =>
  server.use(
    http.post(apiUrl('contacts/'), async ({ request }) => {
      const type = request.headers.get('content-type') ?? '';
      // The DOM typings of this project lack FormData's iterator; the runtime has it.
      const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
      // The pairs become a plain object that can be compared as a whole, so an extra or missing
      // field fails the test.
      sent.push({ type, fields: Object.fromEntries(form) });
      return HttpResponse.json({}, { status });
    }),
  );
const field = (label: string) => screen.getByLabelText(label);
/**
 * Enters by the menu row instead of rendering Contacts directly, as a user would. The route check
 * makes a failed navigation show up here and not later as a missing field.
 */
const openForm = async () => {
  await renderApp({ tab: 'Profile', screen: 'Company' }, queryClient());
  await fireEvent.press(screen.getByText('Обратная связь'));
  await settle();
  expect(currentRoute()).toBe('Contacts');
};
/**
 * Settling after the press gives the request and its callbacks time to finish before the test
 * looks at the alert and the fields.
 */
const send = async () => {
  await fireEvent.press(screen.getByText('Отправить'));
  await settle();
};

describe('company pages', () => {
  it.each([
    ['Оферта и политика конфиденциальности', 'privacy'],
    ['Пользовательское соглашение', 'terms'],
    ['Преимущества', 'advantages'],
    ['Доставка', 'delivery'],
    ['Оплата', 'payment'],
    ['Обмен и возврат', 'exchange'],
    ['О нас', 'about'],
  ])('"%s" opens the Home tab\'s article "%s"', async (title, permalink) => {
    await renderApp({ tab: 'Profile', screen: 'Company' }, queryClient());
    await fireEvent.press(screen.getByText(title));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Article', params: { permalink } });
    // The current route names just the innermost screen. The root state's index tells which tab is
    // active, which proves that the article opened under Home and not inside Profile.
    const root = navigationRef.getRootState()!;
    expect(root.routes[root.index]?.name).toBe('Home');
  });

  it('the back arrow leads to the account menu', async () => {
    await renderApp({ tab: 'Profile', screen: 'Company' }, queryClient());
    await fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(currentRoute()).toBe('Account');
  });
});

describe('feedback form', () => {
  it('starts from the account: the name, the locked e-mail, the masked phone and an empty message', async () => {
    await openForm();
    expect(field('Имя').props.value).toBe('Анна Смирнова');
    expect(field('Е-мейл').props).toMatchObject({ value: 'demo@korvella.ru', editable: false });
    expect(field('Телефон').props.value).toBe('+7 (999) 000-11-22');
    expect(field('Сообщение').props.value).toBe('');
  });

  // Each row names only the fields to change, the others keep the account's values. The first row
  // types nothing, so its message stays empty; the half typed phone has 6 digits (7, 9, 1, 4, 5,
  // 5) where 11 are needed.
  it.each([
    ['the message empty', {}],
    ['the name emptied', { Имя: '', Сообщение: 'Где мой заказ?' }],
    ['the phone half typed', { Телефон: '+7 (914) 55', Сообщение: 'Где мой заказ?' }],
  ])('%s: refused and nothing is sent', async (_label, typed: Record<string, string>) => {
    // Though no request is expected, the recorder is installed, so that one slipping past the
    // check would appear in `sent`.
    answer(200);
    await openForm();
    for (const [label, text] of Object.entries(typed)) await fireEvent.changeText(field(label), text);
    await send();
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Все поля обязательны для заполнения.', expect.anything());
    expect(sent).toEqual([]);
  });

  it('an untouched phone goes as the stored digits; on 200 only the message is emptied', async () => {
    answer(200);
    await openForm();
    // Three blanks are not the empty string: they pass the check and are sent untrimmed.
    await fireEvent.changeText(field('Сообщение'), '   ');
    await send();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.type).toMatch(/^multipart\/form-data; boundary=/);
    // The phone field shows +7 (999) 000-11-22, yet the untouched number leaves as 79990001122.
    expect(sent[0]?.fields).toEqual({ name: 'Анна Смирнова', email: 'demo@korvella.ru', phone: '79990001122', content: '   ' });
    expect(alert).toHaveBeenCalledWith('Спасибо', 'Спасибо за обращение! При необходимости менеджер свяжется с вами по указанным контактам.', expect.anything());
    expect(field('Сообщение').props.value).toBe('');
    expect(field('Имя').props.value).toBe('Анна Смирнова');
    expect(field('Телефон').props.value).toBe('+7 (999) 000-11-22');
  });

  it('an edited phone goes as the masked text', async () => {
    answer(200);
    await openForm();
    await fireEvent.changeText(field('Телефон'), '+7 (914) 555-12-34');
    await fireEvent.changeText(field('Имя'), 'Анна');
    await fireEvent.changeText(field('Сообщение'), 'Где мой заказ?');
    await send();
    // Once edited, the phone goes with its brackets and dashes, just as the field shows it; the
    // locked e-mail is still part of the form.
    expect(sent[0]?.fields).toEqual({ name: 'Анна', email: 'demo@korvella.ru', phone: '+7 (914) 555-12-34', content: 'Где мой заказ?' });
  });

  it.each([
    ['an error status', () => answer(500)],
    ['no connection', () => server.use(http.post(apiUrl('contacts/'), () => HttpResponse.error()))],
  ])('%s: the generic alert and the message kept', async (_label, fail) => {
    // Called before the form opens, so the failing answer is in place by the time of the press.
    fail();
    await openForm();
    await fireEvent.changeText(field('Сообщение'), 'Спасибо за доставку');
    await send();
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Во время запроса произошла ошибка. Попробуйте позже.', expect.anything());
    expect(field('Сообщение').props.value).toBe('Спасибо за доставку');
  });

  it('the back arrow and the Android back lead to the company pages', async () => {
    await openForm();
    expect(await back.press()).toBe(true);
    expect(currentRoute()).toBe('Company');
    // The first way back has left the form, so it is opened again from the menu to try the arrow.
    await fireEvent.press(screen.getByText('Обратная связь'));
    await fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(currentRoute()).toBe('Company');
  });
});
