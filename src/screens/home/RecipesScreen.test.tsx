import { recipesKey, seedRecipe } from '@/api/recipes';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Blog, Recipe } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { GENERIC_ERROR } from '@/utils/constants';
import { queryCachePerTest } from '../../../test/catalogFixtures';
import { product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server, type JsonBodyType } from '../../../test/server';

import { NO_RECIPE_IMAGE } from './recipePictures';

const queryClient = queryCachePerTest();
/**
 * A complete record by default; extra is spread last, so a test overrides just the fields it is
 * about, for example an empty time or no tags.
 */
const recipe = (id: number, extra: Partial<Recipe> = {}): Recipe => ({
  id,
  title: `Рецепт ${String(id)}`,
  image_url: `https://shop.test/r/${String(id)}.jpg`,
  notice: '',
  content: '<p>Смешать и запечь.</p>',
  time: '30 минут',
  portions: '2 порции',
  permalink: `recipe-${String(id)}`,
  tags: ['Завтрак', 'Быстро'],
  products: [],
  ...extra,
});
const blog = (id: number, articles: Recipe[]): Blog => ({ id, title: `Подборка ${String(id)}`, articles });

/**
 * Counts the requests that reached the handler set by answer; the handler also uses it to pick the
 * next body.
 */
let requests = 0;
/**
 * Queues answers in order and repeats the last one. With two bodies, requests 0 and 1 get the
 * first and the second, and request 2 gets index min(2, 1) = 1, the second again. At least one
 * body must be passed, otherwise there is nothing to index. The status defaults to 200.
 */
const answer = (...bodies: { status?: number; body: JsonBodyType }[]) => {
  requests = 0;
  server.use(
    http.get(apiUrl('blogs/'), () => {
      const next = bodies[Math.min(requests, bodies.length - 1)]!;
      requests += 1;
      return HttpResponse.json(next.body, { status: next.status ?? 200 });
    }),
  );
};

beforeEach(() => resetApp());
// The tab view's own first updates (layout, insets) land inside act() before the test reads the screen.
const settled = async <T,>(shown: Promise<T>): Promise<T> => {
  const result = await shown;
  await settle();
  return result;
};
const showRecipes = () => settled(renderApp({ tab: 'Home', screen: 'Recipes' }, queryClient()));
/** The recipe screen opened as a card opens it: the recipe in the cache, its id in the route. */
const showRecipe = (item: Recipe) => {
  seedRecipe(queryClient(), item);
  return settled(renderApp({ tab: 'Home', screen: 'Recipe', params: { id: item.id } }, queryClient()));
};
const pictureOf = (testID: string) => (screen.getByTestId(testID).props as { source?: unknown }).source;

describe('recipe list', () => {
  // The last two rows carry no failing status, yet must show the error: a 201 is refused even with
  // a valid list, and so is a 200 whose body is an object.
  it.each([
    ['an empty list', { body: [] }, 'Рецептов пока нет.'],
    ['a failure', { status: 500, body: { message: 'нет' } }, GENERIC_ERROR],
    ['a 201 answer', { status: 201, body: [blog(1, [recipe(1)])] }, GENERIC_ERROR],
    ['a 200 answer that is no list', { body: { blogs: [] } }, GENERIC_ERROR],
  ])('%s shows its message with "Обновить", which asks again', async (_label, first, text) => {
    // The second body is a valid list, so the refresh has something to recover to.
    answer(first, { body: [blog(1, [recipe(11)])] });
    await showRecipes();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByText('Подборка 1')).toBeOnTheScreen();
    // Exactly two: the first load and the press. An automatic retry would raise the count and
    // would also use up the second answer before the message was read.
    expect(requests).toBe(2);
  });

  it('shows a held answer at once while asking again, then the new one', async () => {
    // The promise callback runs at once, so release is already the real resolver when the test
    // calls it; the empty function just gives the variable a starting value.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(http.get(apiUrl('blogs/'), async () => {
      await answered;
      return HttpResponse.json([blog(2, [recipe(21)])]);
    }));
    // The cache must be filled before rendering, so that the first render already finds data and
    // skips the loading view.
    queryClient().setQueryData(recipesKey, [blog(1, [recipe(11)])]);
    // Not settled: the request is held until the held answer has been read.
    await renderApp({ tab: 'Home', screen: 'Recipes' }, queryClient());
    expect(screen.getByText('Подборка 1')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Подборка 2')).toBeOnTheScreen();
    // The new answer replaces the held one rather than being added to it.
    expect(screen.queryByText('Подборка 1')).toBeNull();
  });

  it('one block per group with its cards in order; a card opens its recipe', async () => {
    const bare = recipe(13, { tags: [], time: '', image_url: '' });
    answer({ body: [blog(1, [recipe(11), recipe(12)]), blog(2, [bare])] });
    await showRecipes();
    await screen.findByText('Подборка 1');
    expect(screen.getAllByText('Ваши любимые рецепты')).toHaveLength(2);
    const first = within(screen.getByTestId('blog-1'));
    expect(first.getAllByTestId(/^recipe-card-/).map((card) => (card.props as { testID: string }).testID)).toEqual(['recipe-card-11', 'recipe-card-12']);
    expect(first.getAllByText('Завтрак')).toHaveLength(2);
    expect(first.getAllByText('30 минут')).toHaveLength(2);

    // No tags: no tag line; no time: "-"; no picture: the placeholder.
    const card = within(screen.getByTestId('recipe-card-13'));
    expect(card.queryByTestId('recipe-tag')).toBeNull();
    expect(card.getByText('-')).toBeOnTheScreen();
    expect((card.getByTestId('recipe-thumb').props as { source?: unknown }).source).toEqual([NO_RECIPE_IMAGE]);
    await fireEvent.press(screen.getByTestId('recipe-card-13'));
    expect(currentRoute()).toBe('Recipe');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: bare.id });
    expect(screen.getByTestId('screen-Recipe')).toBeOnTheScreen();
  });
});

describe('recipe screen', () => {
  it('shows time, portions, all tags, the title and the text; its products go into the cart', async () => {
    const honey = product(5, { title: 'Мёд', unit: 'pce' });
    await showRecipe(recipe(1, { products: [honey] }));
    expect(screen.getByText('30 минут')).toBeOnTheScreen();
    expect(screen.getByText('2 порции')).toBeOnTheScreen();
    expect(screen.getByText('Завтрак Быстро')).toBeOnTheScreen();
    expect(screen.getByText('Рецепт 1')).toBeOnTheScreen();
    expect(screen.getByText('Смешать и запечь.')).toBeOnTheScreen();
    expect(screen.getByText('Вам понадобятся')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('product-add-5'));
    // Pressing add on a tile in the recipe must store the same product record with quantity 1.
    expect(useCartStore.getState().cartItems).toEqual([{ product: honey, quantity: 1 }]);
  });

  it('without tags, time, products or picture: no tag line, no clock, no products block, the placeholder', async () => {
    // Portions keep their default, so the facts row is still drawn and the missing clock is down
    // to the empty time alone.
    await showRecipe(recipe(1, { tags: [], time: '', products: [], image_url: '' }));
    expect(screen.getByText('Рецепт 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe-tags')).toBeNull();
    expect(screen.queryByTestId('clock-icon')).toBeNull();
    expect(screen.queryByText('Вам понадобятся')).toBeNull();
    expect(pictureOf('recipe-picture')).toEqual([NO_RECIPE_IMAGE]);
  });
});
