import { useUserStore } from '@/stores/UserStore';
import { appVersion } from '@/utils/settings';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

import { api, ApiError } from './client';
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
