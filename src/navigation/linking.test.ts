import type { Product } from '@/records';
import { LocalStorage } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { resetApp } from '../../test/render';

import { getPathFromState, getStateFromPath, hrefOf, pathOfLink, tabHref, type LinkState } from './linking';

/** Tab, then the stack's routes as "Name" or "Name:params-json", bottom to top. */
function describeState(state: LinkState | undefined): string[] {
  if (!state) return ['main'];
  const tab = state.routes[state.index ?? 0];
  const routes = tab?.state?.routes ?? [];
  return [tab?.name ?? '', ...routes.map((route) => (route.params ? `${route.name}:${JSON.stringify(route.params)}` : route.name))];
}

const product = { id: 42, title: 'Молоко', price: 90, old_price: 0, unit: 'pce', images: ['http://x/42-1.svg'] } as Product;

beforeEach(() => {
  resetApp();
  LocalStorage.setData('catalog_id', 1000);
});

describe('an address opens', () => {
  it.each([
    ['/', ['Home']],
    ['/catalog', ['Catalog', 'Category:{"categoryId":1000}']],
    ['/catalog/105', ['Catalog', 'Category:{"categoryId":105}']],
    ['/product/42', ['Catalog', 'Category:{"categoryId":1000}', 'Product:{"id":42}']],
    ['/product/42/reviews', ['Catalog', 'Category:{"categoryId":1000}', 'Product:{"id":42}', 'Reviews:{"id":42}']],
    ['/product/42/review', ['Catalog', 'Category:{"categoryId":1000}', 'Product:{"id":42}', 'Review:{"id":42}']],
    ['/search?q=%D0%BC%D0%BE', ['Catalog', 'Category:{"categoryId":1000}', 'Search:{"query":"мо"}']],
    ['/search?q=%20a', ['Catalog', 'Category:{"categoryId":1000}']],
    ['/cart', ['Checkout', 'Cart']],
    ['/cart/payment', ['Checkout', 'Cart']],
    ['/favorites', ['Favorites']],
    ['/profile', ['Profile', 'Account']],
    ['/profile/login', ['Profile', 'SignIn', 'Login']],
    ['/profile/registration', ['Profile', 'SignIn', 'Registration']],
    ['/profile/history', ['Profile', 'Account', 'History']],
    ['/profile/delete', ['Profile', 'Account', 'Delete']],
    ['/profile/order/7', ['Profile', 'Account', 'History', 'Order:{"id":7}']],
    ['/recipes', ['Home', 'Main', 'Recipes']],
    ['/recipes/3', ['Home', 'Main', 'Recipes', 'Recipe:{"id":3}']],
    ['/article/terms', ['Home', 'Main', 'Article:{"permalink":"terms"}']],
    ['/cart?debug=1', ['Checkout', 'Cart']],
  ])('%s', (path, expected) => {
    expect(describeState(getStateFromPath(path))).toEqual(expected);
  });

  it.each(['/nothing-here', '/catalog/abc', '/catalog/0', '/product/-1', '/product/1e3', '/article/secret', '/profile/order/x', '/recipes/%27'])(
    'the "not found" page, at the same address, for %s',
    (path) => {
      const state = getStateFromPath(path);
      expect(describeState(state)).toEqual(['Home', `NotFound:${JSON.stringify({ path })}`]);
      expect(getPathFromState(state)).toBe(path);
    },
  );

  it('the delivery step only for a signed-in customer with goods in the cart, else the cart', () => {
    expect(describeState(getStateFromPath('/cart/delivery'))).toEqual(['Checkout', 'Cart']);
    useUserStore.setState({ init: true });
    useCartStore.getState().addToCart(product, 1);
    expect(describeState(getStateFromPath('/cart/delivery'))).toEqual(['Checkout', 'Cart', 'Delivery']);
  });

  it('the catalogue without an id before any start-up answer was stored', () => {
    resetApp();
    expect(describeState(getStateFromPath('/product/42'))).toEqual(['Catalog', 'Category', 'Product:{"id":42}']);
  });
});

describe('the address of the screen on display', () => {
  const tab = (name: string, ...routes: { name: string; params?: object }[]) => ({
    index: 0,
    routes: [{ name, state: { index: routes.length - 1, routes } }],
  });

  it.each([
    ['the main screen', tab('Home', { name: 'Main' }), '/'],
    ['the welcome screen', { routes: [{ name: 'Hello' }] }, '/'],
    ['a category', tab('Catalog', { name: 'Category', params: { categoryId: 105, from: 'home' } }), '/catalog/105'],
    ['a product', tab('Catalog', { name: 'Category' }, { name: 'Product', params: { id: 42 } }), '/product/42'],
    ['its reviews', tab('Catalog', { name: 'Reviews', params: { id: 42 } }), '/product/42/reviews'],
    ['the review form', tab('Catalog', { name: 'Review', params: { id: 42 } }), '/product/42/review'],
    ['a search', tab('Catalog', { name: 'Search', params: { query: 'мо локо' } }), '/search?q=%D0%BC%D0%BE%20%D0%BB%D0%BE%D0%BA%D0%BE'],
    ['the payment step', tab('Checkout', { name: 'Cart' }, { name: 'Payment', params: { name: 'Иван', phone: '+7' } }), '/cart/payment'],
    ['sign-in', tab('Profile', { name: 'SignIn' }), '/profile'],
    ['an order', tab('Profile', { name: 'Order', params: { id: 7 } }), '/profile/order/7'],
    ['a recipe', tab('Home', { name: 'Recipe', params: { id: 3 } }), '/recipes/3'],
    ['an article', tab('Home', { name: 'Article', params: { permalink: 'about' } }), '/article/about'],
    ['favourites', { index: 0, routes: [{ name: 'Favorites' }] }, '/favorites'],
  ])('%s', (_name, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  it.each(['/catalog/105', '/product/42', '/product/42/reviews', '/cart', '/profile/history', '/article/about', '/favorites'])(
    '%s reads back to the same address',
    (path) => expect(getPathFromState(getStateFromPath(path))).toBe(path),
  );
});

describe("a link's address", () => {
  it.each([
    [hrefOf('Catalog', 'Product', { id: 42 }), '/product/42'],
    [hrefOf('Catalog', 'Category', { categoryId: 7, from: 'home' }), '/catalog/7'],
    [hrefOf('Catalog', 'Search', { query: 'мёд' }), `/search?q=${encodeURIComponent('мёд')}`],
    [hrefOf('Home', 'Main'), '/'],
    [hrefOf('Home', 'Article', { permalink: 'about' }), '/article/about'],
    [hrefOf('Checkout', 'Cart'), '/cart'],
    [hrefOf('Profile', 'Account'), '/profile'],
    [hrefOf('Profile', 'Login'), '/profile/login'],
    [tabHref('Favorites'), '/favorites'],
  ])('%s is %s, and opens what it names', (href, expected) => {
    expect(href).toBe(expected);
    expect(getPathFromState(getStateFromPath(href))).toBe(expected);
  });

  it('names only routes of the stacks, with their parameters', () => {
    // @ts-expect-error a misspelt route does not compile
    expect(() => hrefOf('Catalog', 'Prodcut', { id: 1 })).not.toThrow();
    // @ts-expect-error another route's parameters do not compile
    expect(() => hrefOf('Catalog', 'Product', { permalink: 'about' })).not.toThrow();
    // @ts-expect-error a route of another stack does not compile
    expect(() => hrefOf('Home', 'Cart')).not.toThrow();
  });
});

it.each([
  ['korvella://product/42', '/product/42'],
  ['korvella:///cart', '/cart'],
  ['https://elsewhere.example/cart', undefined],
])('the link %s has the path %s', (url, path) => {
  expect(pathOfLink(url)).toBe(path);
});
