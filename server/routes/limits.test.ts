/*
 * Sends one anonymous write again and again until the hourly limit refuses it, then checks that
 * another address and a later hour are free again. Time is moved with t.advance, so nothing waits.
 */
import { form, testServer } from '../testing';
import { CONTACTS_PER_ADDRESS_PER_HOUR } from './contacts';
import { REVIEWS_PER_ADDRESS_PER_HOUR } from './reviews';

/**
 * The content has exactly 5000 characters, the most the contact schema allows.
 */
const CONTACT = { name: 'Анна', email: 'a@example.ru', phone: '+7 (999) 000-11-22', content: 'x'.repeat(5000) };
const REVIEW = { product_id: 1009, author: 'Олег', email: 'oleg@mail.ru', content: 'Хорошая свёкла', rating: 4 };

// Anonymous writes, limited per client address; the refusal has a status the app tells the customer about.
it.each([
  ['contact messages', CONTACTS_PER_ADDRESS_PER_HOUR, { url: '/api/v1/contacts/', ...form(CONTACT) }, 'contacts', 429, /^Слишком много обращений/],
  ['reviews', REVIEWS_PER_ADDRESS_PER_HOUR, { url: '/api/v1/reviews/', payload: REVIEW }, 'reviews', 404, /^Слишком много отзывов/],
])('limits %s per client address for an hour', async (_label, max, request, table, status, message) => {
  // A server of its own starts each case with unused limits.
  const t = testServer();
  const stored = () => t.app.shop.db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n ?? 0;
  const before = stored();
  const send = () => t.app.inject({ method: 'POST', ...request });
  for (let k = 0; k < max; k++) expect((await send()).statusCode).toBe(200);
  const refused = await send();
  expect(refused.statusCode).toBe(status);
  expect(refused.json<{ message: string }>().message).toMatch(message);
  // The refused request must not have left a row: with a limit of 10, exactly 10 are added.
  expect(stored()).toBe(before + max);
  const other = await t.app.inject({ method: 'POST', ...request, remoteAddress: '10.0.0.2' });
  expect(other.statusCode).toBe(200);
  // Moves the clock by 3 600 000 ms, one full hour.
  t.advance(3_600_000);
  expect((await send()).statusCode).toBe(200);
  await t.app.close();
});
