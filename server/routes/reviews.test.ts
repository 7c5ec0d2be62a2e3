import { testServer, type ReviewsJson } from '../testing';

const t = testServer();
afterAll(() => t.app.close());

const reviews = (pid: number) => t.app.inject({ url: `/api/v1/reviews/?pid=${pid}` }).then((r) => r.json<ReviewsJson>());
const send = (body: object) => t.app.inject({ method: 'POST', url: '/api/v1/reviews/', payload: body });
const REVIEW = { product_id: 1009, author: 'Олег', email: 'oleg@mail.ru', content: 'Хорошая свёкла', rating: 4 };

describe('reviews/', () => {
  it('lists the published reviews, newest first, with their average', async () => {
    const answer = await reviews(1009); // seeded with two published reviews and one unpublished
    expect(answer.count).toBe(answer.reviews.length);
    expect(answer.count).toBe(2);
    const ratings = answer.reviews.map((r) => r.rating);
    expect(answer.avg).toBeCloseTo(ratings.reduce((a, b) => a + b, 0) / ratings.length, 1);
    const dates = answer.reviews.map((r) => r.created_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(Object.keys(answer.reviews[0] ?? {}).sort()).toEqual(['author', 'content', 'created_at', 'id', 'rating']);
  });

  it('answers a product without reviews with zeros', async () => {
    expect(await reviews(1002)).toEqual({ avg: 0, count: 0, reviews: [] });
  });

  it('keeps a sent review back for moderation', async () => {
    const before = await reviews(1009);
    expect((await send(REVIEW)).statusCode).toBe(200);
    expect(await reviews(1009)).toEqual(before);
  });

  it('answers 404 with a message for an unknown product', async () => {
    const r = await send({ ...REVIEW, product_id: 999999 });
    expect(r.statusCode).toBe(404);
    expect(r.json<{ message: string }>().message).toMatch(/Товар не найден/);
  });

  it.each([
    ['rating 0', { rating: 0 }],
    ['rating 6', { rating: 6 }],
    ['rating 4.5', { rating: 4.5 }],
    ['an empty author', { author: '' }],
    ['no content', { content: undefined }],
    ['a text over 2000 characters', { content: 'а'.repeat(2001) }],
  ])('answers 400 to %s', async (_label, change) => {
    expect((await send({ ...REVIEW, ...change })).statusCode).toBe(400);
  });
});
