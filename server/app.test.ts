import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signIn, testServer, type CategoryJson, type HomeJson } from './testing';

it('keeps sessions and data across a restart on the same database file', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-db-'));
  const dbFile = path.join(dir, 'nested', 'shop.sqlite');
  const first = testServer({ dbFile });
  const uuid = await signIn(first);
  await first.app.inject({
    method: 'PUT',
    url: '/api/v1/clients/1/',
    payload: { favorite_product_ids: [1002] },
    headers: { authorization: `Bearer ${uuid}` },
  });
  await first.app.close();

  const second = testServer({ dbFile });
  const home = await second.app.inject({ url: `/api/v1/home/?cid=1&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });
  expect(home.json<HomeJson>().user).toMatchObject({ uuid, data: { id: 1, favorite_products: [{ id: 1002 }] } });
  const root = await second.app.inject({ url: '/api/v1/catalog/' });
  expect(root.json<CategoryJson>().categories).toHaveLength(12);
  await second.app.close();
  fs.rmSync(dir, { recursive: true });
});
