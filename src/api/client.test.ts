import { waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/stores/UserStore';
import { appVersion, settings } from '@/utils/settings';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

import { api, ApiError } from './client';
import { checkPromo, reportPromoOrder } from './promo';
import { formatRequestLog, setRequestLogSink } from './requestLog';

afterEach(() => {
  useUserStore.getState().logoutUser();
  setRequestLogSink(() => undefined);
});

it('sends a relative path under /api/v1 with the version and the session; absolute addresses without the session', async () => {
  const seen: { url: string; auth: string | null; version: string | null }[] = [];
  const record = ({ request }: { request: Request }) => {
    seen.push({ url: request.url, auth: request.headers.get('authorization'), version: request.headers.get('x-app-version') });
    return HttpResponse.json({});
  };
  server.use(http.get(apiUrl('home/'), record), http.get('http://geo.test/1.x/', record));
  useUserStore.getState().loginUser({ data: useUserStore.getState().data, uuid: 'secret-session' });

  await api.get('home/', { params: { cid: 1, absent: undefined } });
  await api.get('http://geo.test/1.x/', { params: { apikey: 'k' } });

  expect(seen[0]).toEqual({ url: `${apiUrl('home/')}?cid=1`, auth: 'Bearer secret-session', version: appVersion });
  expect(seen[1]).toMatchObject({ url: 'http://geo.test/1.x/?apikey=k', auth: null });
});

it('sends the session to the promo-code service, which answers per client', async () => {
  const seen: string[] = [];
  const record = ({ request }: { request: Request }) => {
    seen.push(`${new URL(request.url).pathname} ${String(request.headers.get('authorization'))}`);
    return HttpResponse.json({ subject: 'free_delivery', msg: 'ok', description: '' });
  };
  server.use(http.get(`${settings.promoUrl}/activate`, record), http.get(`${settings.promoUrl}/order`, record));
  useUserStore.getState().loginUser({ data: useUserStore.getState().data, uuid: 'secret-session' });

  expect(await checkPromo(7, 'FREEDEL')).toMatchObject({ kind: 'accepted', subject: 'free_delivery' });
  reportPromoOrder(7, 'FREEDEL', 100403);

  // The order report is sent and forgotten: wait for it to arrive.
  await waitFor(() => expect(seen).toEqual(['/activate Bearer secret-session', '/order Bearer secret-session']));
});

it('keeps no request log in a production build', async () => {
  const lines: string[] = [];
  setRequestLogSink((line) => lines.push(line));
  server.use(http.get(apiUrl('home/'), () => HttpResponse.json({})));
  const global = globalThis as unknown as { __DEV__: boolean };
  global.__DEV__ = false;
  try {
    await api.get('home/', { params: { p: '79990001122' } });
  } finally {
    global.__DEV__ = true;
  }
  expect(lines).toEqual([]);
});

it('logs method, address and query, hiding uuid and apikey and never a body or the session header', async () => {
  const lines: string[] = [];
  setRequestLogSink((line) => lines.push(line));
  server.use(http.post(apiUrl('sms/check'), () => HttpResponse.json({})));
  useUserStore.getState().loginUser({ data: useUserStore.getState().data, uuid: 'secret-session' });

  await api.post('sms/check', { c: '1234', password: 'hunter2' }, { params: { uuid: 'secret-session', wh: 'Белогорск' } });

  expect(lines).toEqual([`[api] POST ${apiUrl('sms/check')}?uuid=***&wh=Белогорск`]);
  expect(formatRequestLog('get', 'http://g/1.x/', { apikey: 'abc', ll: '1,2' })).toBe('[api] GET http://g/1.x/?apikey=***&ll=1,2');
});

it.each([
  ['an error status, with its body', () => HttpResponse.json({ message: 'Нет такого' }, { status: 404 }), { kind: 'status', status: 404, body: { message: 'Нет такого' } }],
  ['no connection', () => HttpResponse.error(), { kind: 'network' }],
])('fails with a typed error on %s', async (_name, answer, expected) => {
  server.use(http.get(apiUrl('x/'), answer));
  const error: unknown = await api.get('x/').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject(expected);
});
