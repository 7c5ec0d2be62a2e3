import { isAppPage } from '../../server/pagePaths';
import { getStateFromPath, type LinkState } from './linking';

const shown = (state: LinkState): string | undefined => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? shown(route.state) : route?.name;
};

// The shop's server answers 404 where the app draws its "not found" screen: both must agree on every address.
it.each([
  '/', '/recipes', '/recipes/3', '/article/privacy', '/catalog', '/catalog/105', '/product/42', '/product/42/reviews',
  '/product/42/review', '/search', '/cart', '/cart/delivery', '/cart/payment', '/favorites', '/profile', '/profile/history',
  '/profile/user', '/profile/address', '/profile/company', '/profile/contacts', '/profile/delete', '/profile/login',
  '/profile/registration', '/profile/order/7', '/nowhere', '/product/abc', '/product/42/photos', '/profile/secret',
  '/catalog/105/extra', '/recipes/x', '/cart/elsewhere',
])('%s: the server calls it a page exactly when the app has a screen for it', (path) => {
  expect(isAppPage(path)).toBe(shown(getStateFromPath(path)) !== 'NotFound');
});
