import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { START_TIME, testServer, wh } from '../testing';

const t = testServer({ testControls: true });
afterAll(() => t.app.close());

const get = (url: string) => t.app.inject({ url });

describe('/time', () => {
  it('answers the shop clock at +09:00 and follows it when it moves', async () => {
    expect((await get('/time')).json()).toMatchObject({ datetime: '2026-03-05T14:30:00.000+09:00', utc_offset: '+09:00' });
    t.advance(45 * 60_000);
    expect((await get('/time')).json<{ datetime: string }>().datetime).toBe('2026-03-05T15:15:00.000+09:00');
    t.advance(-45 * 60_000);
  });

  it('is set and reset through the test controls', async () => {
    const set = await t.app.inject({ method: 'PUT', url: '/_test/clock', payload: { datetime: '2027-03-05T19:16:00+09:00' } });
    expect(set.json()).toEqual({ datetime: '2027-03-05T19:16:00.000+09:00' });
    expect(Date.parse((await get('/time')).json<{ datetime: string }>().datetime)).toBe(Date.parse('2027-03-05T10:16:00Z'));
    await t.app.inject({ method: 'DELETE', url: '/_test/clock' });
    expect(Date.parse((await get('/time')).json<{ datetime: string }>().datetime)).toBe(START_TIME);
    expect((await t.app.inject({ method: 'PUT', url: '/_test/clock', payload: { datetime: 'завтра' } })).statusCode).toBe(400);
  });

  it('has no test controls unless they are switched on', async () => {
    const plain = testServer();
    const put = await plain.app.inject({ method: 'PUT', url: '/_test/clock', payload: { datetime: '2027-01-01T00:00:00Z' } });
    expect(put.statusCode).toBe(404);
    await plain.app.close();
  });

  it('starts at the configured instant and runs on from there', async () => {
    let real = Date.UTC(2030, 0, 1);
    const s = testServer({ now: () => real, startAt: '2027-03-05T10:00:00Z' });
    real += 60_000;
    expect((await s.app.inject({ url: '/time' })).json<{ datetime: string }>().datetime).toBe('2027-03-05T19:01:00.000+09:00');
    await s.app.close();
  });
});

type ZoneMapJson = Record<string, { coordinates: number[][]; price: number }>;
const BLG_ZONES = ['zone_blg_perekrestok_1', 'zone_blg_perekrestok_2', 'zone_blg_pushkina_1', 'zone_blg_pushkina_2', 'zone_blg_pushkina_3'];
const BEL_ZONES = ['zone_bel_kirova_1', 'zone_bel_kirova_2', 'zone_bel_kirova_3'];

/** The text of the page's element with this id, as the app takes it. */
function elementText(html: string, id: string): string | undefined {
  return new RegExp(`<script type="application/json" id="${id}">([^<]*)</script>`).exec(html)?.[1];
}

describe('zone data', () => {
  it('/map3.json holds every zone as a closed ring with the price table`s price', async () => {
    const zones = (await get('/map3.json')).json<ZoneMapJson>();
    expect(Object.keys(zones)).toEqual([...BLG_ZONES, ...BEL_ZONES]);
    const price = (await get('/api/v1/home/')).json<{ price: Record<string, number> }>().price;
    for (const [key, zone] of Object.entries(zones)) {
      expect(zone.price).toBe(price[key]);
      expect(zone.coordinates.length).toBeGreaterThan(4);
      expect(zone.coordinates.at(-1)).toEqual(zone.coordinates[0]);
    }
  });

  it.each([
    ['blg-perekrestok', 'Благовещенск'],
    ['blg-pushkina', 'Благовещенск'],
    ['bel-kirova', 'Белогорск'],
  ])('/map3.html?wh=%s draws %s and holds both data elements', async (key, city) => {
    const res = await get(`/map3.html?wh=${key}`);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`Зоны доставки: ${city}`);
    expect(res.body).toMatch(/<polygon data-zone=/);
    const all = (await get('/map3.json')).json<ZoneMapJson>();
    const blg = JSON.parse(elementText(res.body, 'mapDataBlg') ?? 'null') as ZoneMapJson;
    const bel = JSON.parse(elementText(res.body, 'mapDataBel') ?? 'null') as ZoneMapJson;
    expect(Object.keys(blg).sort()).toEqual([...BLG_ZONES].sort());
    expect(Object.keys(bel).sort()).toEqual([...BEL_ZONES].sort());
    expect({ ...blg, ...bel }).toEqual(all);
  });

  it('serves the default page without a key and rejects an unknown one', async () => {
    expect((await get('/map3.html')).body).toContain('Зоны доставки: Благовещенск');
    expect((await get('/map3.html?wh=moscow')).statusCode).toBe(400);
  });
});

describe('/closed', () => {
  const closed = (date: string, warehouse: string) => get(`/closed?date=${date}&wh=${wh(warehouse)}`);

  it.each([
    ['05.03.2026', 'Благовещенск', [13]],
    ['06.03.2026', 'Благовещенск', [12, 18]],
    ['05.03.2026', 'Белогорск', [11]],
    ['08.03.2026', 'Пушкина', [19, 20]],
    ['07.03.2026', 'Благовещенск', []],
  ])('lists the closed start hours of %s at %s', async (date, warehouse, hours) => {
    const res = await closed(date, warehouse);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(hours.map((hour) => ({ hour })));
  });

  it.each(['2026-03-05', '5.3.2026', '31.02.2026', '05.13.2026', ''])('rejects the date "%s"', async (date) => {
    expect((await closed(date, 'Благовещенск')).statusCode).toBe(400);
  });

  it('rejects an unknown warehouse', async () => {
    expect((await closed('05.03.2026', 'Москва')).statusCode).toBe(400);
  });

  it('takes a day`s closed hours from the test controls', async () => {
    const put = await t.app.inject({
      method: 'PUT',
      url: '/_test/closed',
      payload: { warehouse: 'Пушкина', day: '2026-03-09', hours: [14, 12, 14] },
    });
    expect(put.statusCode).toBe(200);
    expect((await closed('09.03.2026', 'Пушкина')).json()).toEqual([{ hour: 12 }, { hour: 14 }]);
  });
});

it('opens a database file whose closed hours still have the earlier layout', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-closed-'));
  const dbFile = path.join(dir, 'shop.sqlite');
  const old = new DatabaseSync(dbFile);
  old.exec('CREATE TABLE closed_hours (warehouse TEXT NOT NULL, date TEXT NOT NULL, hour INTEGER NOT NULL, PRIMARY KEY (warehouse, date, hour))');
  old.close();
  for (let run = 0; run < 2; run++) {
    const s = testServer({ dbFile });
    expect((await s.app.inject({ url: `/closed?date=06.03.2026&wh=${wh('Благовещенск')}` })).json()).toEqual([{ hour: 12 }, { hour: 18 }]);
    await s.app.close();
  }
  fs.rmSync(dir, { recursive: true });
});

it('reads the clock start, the test controls and the geocoder key from the environment', async () => {
  const saved = { ...process.env };
  Object.assign(process.env, { SHOP_NOW: '2027-03-05T10:15:00Z', SHOP_TEST_CONTROLS: '1', GEOCODER_KEY: 'env-key' });
  try {
    const s = testServer({ now: () => 0, startAt: undefined, testControls: undefined, geocoderKey: undefined });
    expect((await s.app.inject({ url: '/time' })).json<{ datetime: string }>().datetime).toBe('2027-03-05T19:15:00.000+09:00');
    expect((await s.app.inject({ method: 'DELETE', url: '/_test/clock' })).statusCode).toBe(200);
    const geocode = (key: string) => s.app.inject({ url: `/1.x/?apikey=${key}&format=json&geocode=x` });
    expect([(await geocode('env-key')).statusCode, (await geocode('other')).statusCode]).toEqual([200, 403]);
    await s.app.close();
  } finally {
    process.env = saved;
  }
});
