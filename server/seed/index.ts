// Fills an empty shop database with the demo catalogue, content and the demo client.
// Everything is derived from the data files with fixed rules, so every run gives the same shop.
import { ROOT_CATEGORY_ID, SALE_CATEGORY_ID, searchKey } from '../catalog';
import { shopDay } from '../clock';
import type { Db } from '../db';
import { WAREHOUSE_IDS } from '../warehouses';
import { BEST_CATEGORY_IDS, CATALOG, type CategoryNode } from './catalogData';
import {
  ARTICLES,
  BLOGS,
  CAROUSEL,
  DELIVERY_PRICES,
  DEMO_CLIENT,
  CLOSED_HOURS,
  GEO_STREETS,
  PROMO_CODES,
  RECIPES,
  REVIEW_AUTHORS,
  REVIEW_TEXTS,
  ZONES,
} from './contentData';

/**
 * Product ids are this plus the product's index, so the first product is 1001, the next 1002.
 */
export const FIRST_PRODUCT_ID = 1001;
const DAY = 86_400_000;
/**
 * Base of the creation dates: 15 January 2023, 03:00 UTC. Months count from 0 in `Date.UTC`.
 */
const CATALOG_START = Date.UTC(2023, 0, 15, 3);
const DISCOUNT_RATES = [0.1, 0.15, 0.2, 0.25, 0.3, 0.12];
/**
 * Compared with whole titles, so renaming one of these goods in the catalogue data silently drops
 * its pick-up rule.
 */
const PICK_UP_ONLY = new Set(['Торт Медовик', 'Пломбир шоколадный, 1 кг']);
const REVIEW_RATINGS = [5, 4, 5, 3, 5, 2, 4, 5, 1, 5];

/**
 * A product before it is split into one offer per warehouse. `index` is its place in tree order
 * and drives the fixed rules for discounts, stock and reviews. An `oldPrice` of 0 means no
 * discount, and a `weight` of 0 means none is stated or the goods are sold by the kilogram.
 * `nutrition` holds proteins, fats, carbohydrates and calories in that order.
 */
export interface SeedProduct {
  id: number;
  index: number;
  title: string;
  unit: 'pce' | 'kg';
  price: number;
  oldPrice: number;
  weight: number;
  nutrition: [number, number, number, number];
  description: string;
  categoryId: number;
  adult: boolean;
  createdAt: string;
  imageCount: number | null;
  pickUpOnly: boolean;
}

const round1 = (x: number) => Math.round(x * 10) / 10;
/**
 * Drops the milliseconds: "2025-01-03T08:00:00.000Z" becomes "2025-01-03T08:00:00Z".
 */
const isoSeconds = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** Grams stated in a title such as "Кефир 1%, 900 мл" or "Вода, 1,5 л"; 0 when none. */
export function weightFromTitle(title: string): number {
  // The lookahead stands in for a word boundary, since `\b` does not treat Cyrillic letters as
  // word characters. It keeps a unit from matching the start of a longer word. In "Кефир 1%, 900
  // мл" the 1 is skipped, as a percent sign follows it.
  const matches = [...title.matchAll(/(\d+(?:,\d+)?)\s*(кг|г|мл|л)(?=$|[\s,.)])/g)];
  // The last match wins when a title states several amounts.
  const last = matches[matches.length - 1];
  if (!last) return 0;
  const amount = Number((last[1] ?? '0').replace(',', '.'));
  // Millilitres count as grams and litres as kilograms: "1,5 л" gives 1.5 × 1000 = 1500.
  return last[2] === 'кг' || last[2] === 'л' ? amount * 1000 : amount;
}

function parseNutrition(text: string | undefined): [number, number, number, number] {
  // A dash states that there are no values. It differs from leaving the field out, which makes
  // `buildProducts` pass the category's values instead.
  if (!text || text === '-') return [0, 0, 0, 0];
  // Commas separate the four numbers, so decimals need a point. Numbers missing at the end become
  // 0.
  const n = text.split(',').map(Number);
  return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 0];
}

/** Walks the category tree and turns every goods line into a product, in tree order. */
export function buildProducts(): SeedProduct[] {
  const products: SeedProduct[] = [];
  const visit = (node: CategoryNode, inherited: { blurb: string; nutrition?: string; adult: boolean }) => {
    // A category's own blurb and nutrition replace the inherited ones, while the adult mark can be
    // added further down but not taken back.
    const ctx = {
      blurb: node.blurb ?? inherited.blurb,
      nutrition: node.nutrition ?? inherited.nutrition,
      adult: Boolean(node.adult) || inherited.adult,
    };
    for (const line of (node.items ?? '').split('\n').map((l) => l.trim()).filter(Boolean)) {
      const [title = '', priceText = '', nutritionText] = line.split('|').map((s) => s.trim());
      // The price field is the price, then optionally a slash and the old price, then optionally
      // "кг". "150/180кг" reads as price 150, old price 180, sold by the kilogram.
      const m = /^([\d.]+)(?:\/([\d.]+))?(кг)?$/.exec(priceText);
      // Thrown while the list is being built, before `seedIfEmpty` opens its transaction, so a bad
      // line leaves the database untouched.
      if (!m) throw new Error(`Bad price in seed line: ${line}`);
      // Counts across the whole tree, not per category. Adding a line in the middle shifts the ids
      // of all later products and the outcome of each rule based on `i`.
      const i = products.length;
      const unit = m[3] ? 'kg' : 'pce';
      let price = Number(m[1]);
      let oldPrice = m[2] ? Number(m[2]) : 0;
      // Gives every sixth product a discount unless it has an old price already or is for adults.
      // For i = 9 and a price of 100 the rate is entry 1, 0.15, so the old price becomes 100 and
      // the price 85.
      if (!oldPrice && !ctx.adult && i % 6 === 3) {
        oldPrice = price;
        price = round1(price * (1 - (DISCOUNT_RATES[Math.floor(i / 6) % DISCOUNT_RATES.length] ?? 0.1)));
      }
      const notes: string[] = [];
      if (unit === 'kg') notes.push('Цена указана за 1 кг. Вес при сборке может отличаться от заказанного на 5–10 %.');
      if (ctx.blurb) notes.push(ctx.blurb);
      // The remainders spread special cases over the catalogue: every ninth description is empty,
      // i = 10 has a null image count and i = 20 has 0 images. Dates are scattered the same way.
      // For i = 1 the product is created 7919 % 800 = 719 days and 5 hours after CATALOG_START, at
      // 2025-01-03T08:00:00Z.
      products.push({
        id: FIRST_PRODUCT_ID + i,
        index: i,
        title,
        unit,
        price,
        oldPrice,
        weight: unit === 'pce' ? weightFromTitle(title) : 0,
        nutrition: parseNutrition(nutritionText ?? ctx.nutrition),
        description: i % 9 === 0 ? '' : notes.join(' '),
        categoryId: node.id,
        adult: ctx.adult,
        createdAt: isoSeconds(CATALOG_START + ((i * 7919) % 800) * DAY + ((i * 5) % 14) * 3_600_000),
        imageCount: i % 37 === 10 ? null : i % 41 === 20 ? 0 : 1 + (i % 3),
        pickUpOnly: ctx.adult || PICK_UP_ONLY.has(title),
      });
    }
    // Children come after the category's own goods, which fixes the tree order the indexes rely
    // on.
    for (const child of node.children ?? []) visit(child, ctx);
  };
  for (const node of CATALOG) visit(node, { blurb: '', adult: false });
  return products;
}

/** Offer of a product in one warehouse, or undefined when that warehouse does not sell it. */
export function variantFor(p: SeedProduct, warehouseIndex: number) {
  const i = p.index;
  // The second warehouse lacks the products with index 4, 13, 22 and so on, the third those with
  // 7, 18, 29. The first sells everything, which the demo orders depend on.
  if (warehouseIndex === 1 && i % 9 === 4) return undefined;
  if (warehouseIndex === 2 && i % 11 === 7) return undefined;
  // The second warehouse is 5 % dearer: 100 becomes 105. The old price gets the same factor, so
  // the discount stays about the same.
  const factor = warehouseIndex === 1 ? 1.05 : 1;
  // Index 2, 19, 36 and so on get low stock: 0.5 kg or 2 pieces. Other stock runs from 5 to 44.5
  // kg or from 3 to 92 pieces.
  const small = i % 17 === 2;
  const quantity =
    p.unit === 'kg'
      ? small ? 0.5 : 5 + ((i * 7 + warehouseIndex * 11) % 40) + (i % 2) * 0.5
      : small ? 2 : 3 + ((i * 13 + warehouseIndex * 29) % 90);
  // The warehouse number becomes the last digit: product 1001 has the offers 10011, 10012 and
  // 10013. Ids built this way stay unique for up to ten warehouses.
  return {
    id: p.id * 10 + warehouseIndex + 1,
    price: round1(p.price * factor),
    oldPrice: p.oldPrice ? round1(p.oldPrice * factor) : 0,
    quantity,
  };
}

function insertCategories(db: Db) {
  const insert = db.prepare(
    `INSERT INTO categories (id, parent_id, title, has_image, adult_only, position, best_position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(ROOT_CATEGORY_ID, 0, 'Каталог', 0, 0, 0, null);
  // Takes position 0 under the root, which is why the catalogue's own top categories start at 1
  // below.
  insert.run(SALE_CATEGORY_ID, ROOT_CATEGORY_ID, 'Акции', 1, 0, 0, null);
  const visit = (node: CategoryNode, parentId: number, position: number, adult: boolean) => {
    const isAdult = adult || Boolean(node.adult);
    // The place in the list of best categories, or -1 when absent. Place 0 is valid, so the test
    // below is `>= 0` and absence is stored as null.
    const best = BEST_CATEGORY_IDS.indexOf(node.id);
    insert.run(node.id, parentId, node.title, node.noImage ? 0 : 1, isAdult ? 1 : 0, position, best >= 0 ? best : null);
    (node.children ?? []).forEach((child, k) => visit(child, node.id, k, isAdult));
  };
  CATALOG.forEach((node, k) => visit(node, ROOT_CATEGORY_ID, k + 1, false));
}

function insertProducts(db: Db, products: SeedProduct[]) {
  const insertProduct = db.prepare(
    `INSERT INTO products (id, title, search_title, unit, weight, description, proteins, fats, carbohydrates,
       calories, rating, created_at, pick_up_only, adult_only, image_count)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
  );
  const insertLink = db.prepare('INSERT INTO product_categories (category_id, product_id, position) VALUES (?, ?, ?)');
  const insertVariant = db.prepare(
    'INSERT INTO variants (id, product_id, warehouse, price, old_price, quantity) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const positions = new Map<number, number>();
  for (const p of products) {
    const [proteins, fats, carbohydrates, calories] = p.nutrition;
    insertProduct.run(
      p.id, p.title, searchKey(p.title), p.unit, p.weight, p.description, proteins, fats, carbohydrates, calories,
      p.createdAt, p.pickUpOnly ? 1 : 0, p.adult ? 1 : 0, p.imageCount,
    );
    const position = positions.get(p.categoryId) ?? 0;
    positions.set(p.categoryId, position + 1);
    insertLink.run(p.categoryId, p.id, position);
    WAREHOUSE_IDS.forEach((wh, w) => {
      const v = p.id >= FIRST_EXTRA_PRODUCT_ID ? extraVariantFor(p, w) : variantFor(p, w);
      if (v) insertVariant.run(v.id, p.id, wh, v.price, v.oldPrice, v.quantity);
    });
  }
  // The sale category holds every discounted product, the deepest discounts first.
  products
    .filter((p) => p.oldPrice > p.price)
    .sort((a, b) => (b.oldPrice - b.price) / b.oldPrice - (a.oldPrice - a.price) / a.oldPrice || a.id - b.id)
    .forEach((p, k) => insertLink.run(SALE_CATEGORY_ID, p.id, k));
}

function insertReviews(db: Db, products: SeedProduct[]) {
  const insert = db.prepare(
    `INSERT INTO reviews (product_id, author, email, content, rating, created_at, published)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const setRating = db.prepare('UPDATE products SET rating = ? WHERE id = ?');
  for (const p of products) {
    if (p.index % 4 !== 0) continue;
    // The index is a multiple of 4 here, so the count runs 0, 1, 2, 3, 4 and starts over: index 8
    // gets 2 reviews, index 20 gets none.
    const count = (p.index / 4) % 5;
    let sum = 0;
    for (let k = 0; k < count; k++) {
      // For index 8 the two ratings are entries 8 and 9, 1 and 5, which make an average of 3.
      const rating = REVIEW_RATINGS[(p.index + k) % REVIEW_RATINGS.length] ?? 5;
      const texts = REVIEW_TEXTS[rating] ?? [''];
      const author = REVIEW_AUTHORS[(p.index + k) % REVIEW_AUTHORS.length] ?? 'Покупатель';
      // The first review comes nine days after the product was created and the others follow about
      // nine days apart.
      const created = Date.parse(p.createdAt) + (k + 1) * 9 * DAY + k * 3_700_000;
      insert.run(p.id, author, `buyer${(p.index + k) % 50}@mail.ru`, texts[(p.index + k) % texts.length], rating, isoSeconds(created), 1);
      sum += rating;
    }
    // Without reviews the division would be 0 / 0, so the rating stays at its initial 0.
    if (count > 0) setRating.run(round1(sum / count), p.id);
    if (p.index % 8 === 0) {
      // An unpublished review, marked by the final 0. It is inserted after the average is set and
      // does not count towards it.
      insert.run(p.id, 'Гость', 'guest@mail.ru', 'Жду ответа модератора.', 4, isoSeconds(Date.parse(p.createdAt) + 60 * DAY), 0);
    }
  }
}

function insertContent(db: Db, byTitle: Map<string, SeedProduct>) {
  const article = db.prepare('INSERT INTO articles (key, title, content) VALUES (?, ?, ?)');
  for (const [key, a] of Object.entries(ARTICLES)) article.run(key, a.title, a.content);

  const blog = db.prepare('INSERT INTO blogs (id, title, position) VALUES (?, ?, ?)');
  // The order of the data array becomes the stored position, here and for recipes, slides and
  // zones.
  BLOGS.forEach((b, k) => blog.run(b.id, b.title, k));
  const recipe = db.prepare(
    `INSERT INTO recipes (id, blog_id, title, has_image, notice, content, time, portions, permalink, tags, featured, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const recipeProduct = db.prepare('INSERT INTO recipe_products (recipe_id, product_id, position) VALUES (?, ?, ?)');
  RECIPES.forEach((r, k) => {
    recipe.run(r.id, r.blogId, r.title, r.noImage ? 0 : 1, r.notice, r.content, r.time, r.portions, r.permalink,
      JSON.stringify(r.tags), r.featured ? 1 : 0, k);
    // Recipes name their products by title. An unknown title makes `productId` throw, which rolls
    // back the whole seeding transaction.
    r.products.forEach((title, n) => recipeProduct.run(r.id, productId(byTitle, title), n));
  });

  const slide = db.prepare(
    'INSERT INTO carousel (id, title, category_id_link, description, has_image, position) VALUES (?, ?, ?, ?, 1, ?)',
  );
  CAROUSEL.forEach((s, k) => slide.run(s.id, s.title, s.categoryIdLink, s.description, k));

  const price = db.prepare('INSERT INTO delivery_prices (field, value) VALUES (?, ?)');
  for (const [field, value] of Object.entries(DELIVERY_PRICES)) price.run(field, value);

  const zone = db.prepare('INSERT INTO zones (key, warehouse, position, coordinates) VALUES (?, ?, ?, ?)');
  ZONES.forEach(([key, wh, lon, lat, dx, dy], k) => zone.run(key, wh, k, JSON.stringify(zoneRing(lon, lat, dx, dy))));
  const promo = db.prepare('INSERT INTO promo_codes (code, subject, msg, description, active) VALUES (?, ?, ?, ?, ?)');
  for (const c of PROMO_CODES) promo.run(c.code, c.subject, c.msg, c.description, c.active);
}

/** An octagon in the box centre ± half sizes, corners cut by a third; the ring is closed. */
export function zoneRing(lon: number, lat: number, dx: number, dy: number): number[][] {
  // Rounds to six decimals, which removes floating-point noise from the stored coordinates.
  const r = (x: number) => Math.round(x * 1e6) / 1e6;
  const cx = dx / 3;
  const cy = dy / 3;
  // Goes round counter-clockwise from the lower left. With centre 0, 0 and half sizes of 3 the cut
  // is 1, and the corners are (-2, -3), (2, -3), (3, -2), (3, 2), (2, 3), (-2, 3), (-3, 2), (-3,
  // -2).
  const ring = [
    [lon - dx + cx, lat - dy], [lon + dx - cx, lat - dy], [lon + dx, lat - dy + cy], [lon + dx, lat + dy - cy],
    [lon + dx - cx, lat + dy], [lon - dx + cx, lat + dy], [lon - dx, lat + dy - cy], [lon - dx, lat - dy + cy],
  ].map(([x = 0, y = 0]) => [r(x), r(y)]);
  // Repeats the first point at the end, so the ring has nine entries for eight corners.
  return [...ring, ring[0] ?? []];
}

function productId(byTitle: Map<string, SeedProduct>, title: string): number {
  const p = byTitle.get(title);
  if (!p) throw new Error(`Seed refers to an unknown product: ${title}`);
  return p.id;
}

function insertDemoClient(db: Db, byTitle: Map<string, SeedProduct>) {
  const c = DEMO_CLIENT;
  db.prepare(
    `INSERT INTO clients (id, name, email, phone, password_hash, city, street, house, flat, entrance, floor, created_at,
       phone_confirmed_at)
     VALUES (?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(c.id, c.name, c.email, c.phone, c.address.city, c.address.street, c.address.house, c.address.flat,
    c.address.entrance, c.address.floor, '2024-11-20T02:10:00Z', Date.parse('2024-11-20T02:10:00Z'));
  const fav = db.prepare('INSERT INTO favorites (client_id, product_id, position) VALUES (?, ?, ?)');
  c.favorites.forEach((title, k) => fav.run(c.id, productId(byTitle, title), k));

  const orders: {
    number: number; created: string; status: string; paid: string; deliveryId: number; address: string;
    date: string; from: number; price: number; payment: number; lines: [string, number][];
  }[] = [
    {
      number: 100245, created: '2025-03-02T01:15:00Z', status: 'delivered', paid: 'paid', deliveryId: 2,
      address: 'Благовещенск, улица Ленина, д. 140, кв. 25', date: '2025-03-02', from: 12, price: 150, payment: 2,
      lines: [['Бананы', 1.2], ['Молоко пастеризованное 3,2%, 900 мл', 2], ['Хлеб Бородинский, 400 г', 1], ['Филе куриной грудки', 0.8]],
    },
    {
      number: 100311, created: '2025-04-10T00:40:00Z', status: 'accepted', paid: 'pending', deliveryId: 1,
      address: '', date: '2025-04-11', from: 18, price: 0, payment: 1,
      lines: [['Сыр Гауда 45%', 0.35], ['Творог 9%, 200 г', 3], ['Яблоки Голден', 1.5]],
    },
    // A status code the app has no word for, and a courier order delivered free.
    {
      number: 100402, created: '2025-05-18T03:05:00Z', status: 'on_hold', paid: 'paid', deliveryId: 2,
      address: 'Благовещенск, улица Ленина, д. 140, кв. 25', date: '2025-05-19', from: 10, price: 0, payment: 3,
      lines: [['Филе куриной грудки', 2.5], ['Молоко пастеризованное 3,2%, 900 мл', 6], ['Бананы', 3], ['Хлеб Бородинский, 400 г', 4], ['Сыр Гауда 45%', 1.2]],
    },
  ];
  const order = db.prepare(
    `INSERT INTO orders (number, client_id, created_at, fulfillment_status, financial_status, delivery_id, delivery_address,
       delivery_date, from_hour, to_hour, delivery_price, payment_id, order_action, comment, client_name, client_phone, total_sale_price)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Спросить и заменить', '', ?, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO order_lines (order_id, position, variant_id, product_id, title, has_image, quantity, unit, price, total_sale_price)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const o of orders) {
    const lines = o.lines.map(([title, quantity]) => {
      const p = byTitle.get(title);
      if (!p) throw new Error(`Seed order refers to an unknown product: ${title}`);
      const v = variantFor(p, 0);
      if (!v) throw new Error(`Seed order product not sold in the default warehouse: ${title}`);
      return { p, v, quantity, total: Math.round(v.price * quantity * 100) / 100 };
    });
    const total = Math.round((lines.reduce((s, l) => s + l.total, 0) + o.price) * 100) / 100;
    const id = order.run(o.number, c.id, o.created, o.status, o.paid, o.deliveryId, o.address, o.date, o.from, o.from + 1,
      o.price, o.payment, c.name, c.phone, total).lastInsertRowid;
    lines.forEach((l, k) =>
      line.run(id, k, l.v.id, l.p.id, `${l.p.title} (Благовещенск)`, l.p.imageCount ? 1 : 0, l.quantity, l.p.unit, l.v.price, l.total),
    );
  }
}

/**
 * Fills the geocoder's directory when it is empty, and seeds closed delivery hours for the days
 * from `now` on (shop time) when no closed hour lies that late yet. Runs at every start, so a
 * database written before these tables existed gets them too.
 */
export function seedSideServices(db: Db, now: number): void {
  // Files written by earlier builds keep closed hours under a "date" column, never filled.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(closed_hours)').all().map((c) => c.name);
  if (!columns.includes('day')) {
    db.exec('DROP TABLE closed_hours; CREATE TABLE closed_hours (warehouse TEXT, day TEXT, hour INTEGER);');
  }
  db.exec('CREATE INDEX IF NOT EXISTS closed_hours_day ON closed_hours (warehouse, day)');
  db.transaction(() => {
    if (!db.prepare('SELECT 1 FROM geo_streets LIMIT 1').get()) {
      const street = db.prepare(
        'INSERT INTO geo_streets (city, street, house_from, house_to, lon1, lat1, lon2, lat2) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      for (const g of GEO_STREETS) street.run(g.city, g.street, g.houses?.[0] ?? null, g.houses?.[1] ?? null, ...g.from, ...g.to);
    }
    const today = shopDay(now);
    if (!db.prepare('SELECT 1 FROM closed_hours WHERE day >= ? LIMIT 1').get(today)) {
      const closed = db.prepare('INSERT INTO closed_hours (warehouse, day, hour) VALUES (?, ?, ?)');
      for (const c of CLOSED_HOURS) {
        const day = shopDay(now + c.dayOffset * DAY);
        for (const hour of c.hours) closed.run(c.warehouse, day, hour);
      }
    }
  });
}

/** The category that generated goods go to ("Томаты и огурцы", a leaf with tiles), and their first id. */
export const EXTRA_CATEGORY_ID = 10112;
export const FIRST_EXTRA_PRODUCT_ID = 900_001;

/**
 * `count` generated goods for load and long-list checks: "Товар для проверки 1" and on, every other
 * one discounted, sold by the piece in every warehouse with stock for orders of a few.
 */
export function extraProducts(count: number): SeedProduct[] {
  return Array.from({ length: count }, (_, k) => {
    const n = k + 1;
    const regular = round1(39.9 + ((k * 37) % 460));
    const discounted = k % 2 === 0;
    return {
      id: FIRST_EXTRA_PRODUCT_ID + k,
      // Outside the demo goods' indexes: none of the rules keyed on them applies.
      index: -n,
      title: `Товар для проверки ${n}`,
      unit: 'pce',
      price: discounted ? round1(regular * (1 - (DISCOUNT_RATES[(k / 2) % DISCOUNT_RATES.length] ?? 0.1))) : regular,
      oldPrice: discounted ? regular : 0,
      weight: 0,
      nutrition: [0, 0, 0, 0],
      description: 'Товар для проверки длинных списков.',
      categoryId: EXTRA_CATEGORY_ID,
      adult: false,
      createdAt: isoSeconds(CATALOG_START + (k % 800) * DAY),
      imageCount: 1,
      pickUpOnly: false,
    };
  });
}

/** Offer of a generated product: in every warehouse, 50 to 99 pieces. */
function extraVariantFor(p: SeedProduct, warehouseIndex: number) {
  const factor = warehouseIndex === 1 ? 1.05 : 1;
  return {
    id: p.id * 10 + warehouseIndex + 1,
    price: round1(p.price * factor),
    oldPrice: p.oldPrice ? round1(p.oldPrice * factor) : 0,
    quantity: 50 + ((p.id + warehouseIndex * 7) % 50),
  };
}

export interface SeedOptions {
  /** Generated goods added to "Томаты и огурцы" (and the discounted half to "Акции"); 0 by default. */
  extraProducts?: number;
}

/** Seeds the database when it holds no catalogue yet. Returns true when it did. */
export function seedIfEmpty(db: Db, opts: SeedOptions = {}): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  if (row.n > 0) return false;
  const products = buildProducts();
  const byTitle = new Map(products.map((p) => [p.title, p]));
  db.transaction(() => {
    insertCategories(db);
    insertProducts(db, [...products, ...extraProducts(opts.extraProducts ?? 0)]);
    insertReviews(db, products);
    insertContent(db, byTitle);
    insertDemoClient(db, byTitle);
  });
  return true;
}
