/*
 * Checks that the app's client gets its answer from the mock server.
 */
import { api } from '@/api/client';

import { apiUrl, http, HttpResponse, server } from './server';

it('reaches the mocked edge', async () => {
  // Must precede the request: unhandled ones raise an error.
  server.use(http.get(apiUrl('home/'), () => HttpResponse.json({ ok: true })));
  const answer = await api.get('home/');
  expect(answer.data).toEqual({ ok: true });
});
