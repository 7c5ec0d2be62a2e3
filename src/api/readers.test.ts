import * as fc from 'fast-check';

import { order, orderLine } from '../../test/accountFixtures';
import { anyBodyLike, RUNS } from '../../test/arbitraryJson';
import { category, demoClient, homePayload, product } from '../../test/fixtures';

import { acknowledgement, readAnswer, type Answer } from './answer';
import { readSignIn } from './auth';
import { readCart } from './cart';
import { readCategory } from './catalog';
import { ApiError } from './client';
import { readHome } from './home';
import { readHistory } from './orders';
import { readBlogs } from './recipes';
import { readReviews } from './reviews';

/**
 * The unweighted arm counts as 1, so about five in six answers have status 200 and get as far as
 * the body checks. 201 and 204 are there because a reader must refuse them too, although they are
 * success codes.
 */
const status = fc.oneof({ weight: 5, arbitrary: fc.constant(200) }, fc.constantFrom(201, 204, 404, 500));

/**
 * Each row is a name, a reader and a valid body. The body is used twice: as it stands, and as the
 * model for the arbitrary ones.
 */
const readers: [string, (answer: Answer) => unknown, unknown][] = [
  ['home/', readHome, homePayload({ uuid: 'abc', data: demoClient({ favorite_products: [product(5)] }) })],
  ['catalog/', readCategory, category(1, { categories: [category(2)], products: [product(3), product(4, { unit: 'kg' })] })],
  ['reviews/', readReviews, { avg: 4.5, count: 2, reviews: [{ id: 1, author: 'Анна', created_at: '2027-03-05T14:30:00Z', rating: 5, content: 'Вкусно' }] }],
  ['cart/', readCart, { cart: { products: [product(1), product(2, { price: 20 })] } }],
  ['sms/check', (answer) => readSignIn(answer, 'sms/check'), { data: { user: demoClient(), uuid: 'abc' } }],
  ['orders/', readHistory, [order(1, { order_lines: [orderLine(1), orderLine(2, { unit: 'kg', quantity: 0.5 })] }), order(2)]],
  ['blogs/', readBlogs, [{ id: 1, title: 'Завтраки', articles: [{ id: 2, title: 'Сырники', image_url: '', notice: '', content: '<p>Тесто</p>', time: '', portions: '', permalink: 'syrniki', tags: [], products: [product(3)] }] }]],
  ['a write (body not read)', (answer) => readAnswer(answer, acknowledgement, 'clients/'), { message: 'Данные обновлены' }],
];

describe.each(readers)('the %s reader', (_name, read, valid) => {
  it('reads the valid answer', () => {
    expect(() => read({ status: 200, data: valid })).not.toThrow();
  });

  it(`throws nothing but its typed failure on arbitrary answers (${String(RUNS)} cases)`, () => {
    fc.assert(
      fc.property(status, anyBodyLike(valid), (code, data) => {
        let result: unknown;
        try {
          result = read({ status: code, data });
        } catch (error) {
          expect(error).toBeInstanceOf(ApiError);
          expect(['status', 'malformed']).toContain((error as ApiError).kind);
          // An allowed failure ends the case here; the checks after the `catch` are for answers
          // that were read.
          return;
        }
        // A reader that returned must have been given status 200.
        expect(code).toBe(200);
        // What comes out can be serialised again (no cycles, no functions): it goes to files and the cache.
        expect(() => JSON.stringify(result)).not.toThrow();
      }),
      { numRuns: RUNS },
    );
  });
});

it('leaves out bad list items and keeps the rest, in order, with their unread fields', () => {
  // `as never` lets the broken entries past the type check. Of the five products, `null`, the one
  // without a price and the bare string go, which leaves ids 1 and 3.
  const answer = category(1, {
    products: [product(1, { bonus: 'x' }), null, { id: 2, title: 'Без цены', unit: 'pce' }, product(3), 'product'] as never,
    categories: [null, category(4), { title: 'без id' }] as never,
  });
  const read = readCategory({ status: 200, data: answer });
  expect(read.products.map((entry) => entry.id)).toEqual([1, 3]);
  expect(read.products[0]).toMatchObject({ bonus: 'x' });
  expect(read.categories.map((entry) => entry.id)).toEqual([4]);
});

it('sorts a cart answer into current records and ids whose record is unusable', () => {
  const refresh = readCart({ status: 200, data: { cart: { products: [product(1), { id: 2, title: 'Без цены', unit: 'pce' }] } } });
  expect(refresh.products.map((entry) => entry.id)).toEqual([1]);
  expect(refresh.unreadable).toEqual([2]);
});

it.each([
  ['an entry that is no object', [product(1), null]],
  ['a text in place of an entry', [product(1), 'product']],
  ['ids as texts', [{ ...product(1), id: '1' }, { ...product(2), id: '2' }]],
])('a cart answer with %s is unreadable as a whole, as a failed request is', (_case, products) => {
  expect(() => readCart({ status: 200, data: { cart: { products } } })).toThrow(ApiError);
});

describe('a client record is checked where it arrives', () => {
  const fields = ['id', 'name', 'email', 'phone', 'address', 'favorite_products'];
  it.each(fields)('a start-up session without the client\'s %s is a failed start-up', (field) => {
    // Rebuilds a complete client minus one field, so that field alone can cause the failure.
    const data = Object.fromEntries(Object.entries(demoClient()).filter(([key]) => key !== field));
    expect(() => readHome({ status: 200, data: { ...homePayload(), user: { uuid: 'abc', data } } })).toThrow(ApiError);
  });

  it.each([
    ['home/', (user: unknown) => readHome({ status: 200, data: { ...homePayload(), user: { uuid: 'abc', data: user } } })],
    ['sms/check', (user: unknown) => readSignIn({ status: 200, data: { data: { user, uuid: 'abc' } } }, 'sms/check')],
    ['clients/', (user: unknown) => readSignIn({ status: 200, data: { data: { user, uuid: 'abc' } } }, 'clients/')],
  ])('%s with a session but a null client is a failure', (_name, read) => {
    // Stays undefined if the reader does not throw, and the match below then fails.
    let failure: unknown;
    try {
      read(null);
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({ name: 'ApiError', kind: 'malformed' });
  });

  it('a signed-out start-up answer needs no client record', () => {
    // An empty `uuid` takes the signed-out branch of the start-up check, where `data` may be
    // anything, even null.
    expect(readHome({ status: 200, data: { ...homePayload(), user: { uuid: '', data: null } } }).user.uuid).toBe('');
  });
});
