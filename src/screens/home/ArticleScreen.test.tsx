import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isSafeLink } from '@/components/HtmlContent';
import { homeDefaults, useHomeStore } from '@/stores/HomeStore';
import { useUserStore } from '@/stores/UserStore';
import { queryCachePerTest } from '../../../test/catalogFixtures';
import { demoClient } from '../../../test/fixtures';
import { currentRoute, renderApp, resetApp, settle } from '../../../test/render';

const queryClient = queryCachePerTest();
beforeEach(() => {
  resetApp();
  // The spread keeps the default articles beside the two given here. "about" has empty content for
  // the title-only case.
  useHomeStore.setState({
    articles: {
      ...homeDefaults().articles,
      delivery: {
        title: 'Доставка',
        content: '<p>Привозим <b>каждый день</b> с 9 до 21.</p><ul><li>Курьером</li><li>Самовывоз</li></ul><p><a href="https://korvella.test/zones">Зоны</a> <a href="javascript:alert(1)">Скрипт</a></p>',
      },
      about: { title: 'О нас', content: '' },
    },
  });
});

const open = async (permalink: string) => {
  await renderApp({ tab: 'Home', screen: 'Article', params: { permalink } }, queryClient());
  await settle();
};

it('draws the article under its key as native text: title, paragraphs and list items', async () => {
  await open('delivery');
  expect(screen.getByTestId('article-title')).toHaveTextContent('Доставка');
  expect(screen.getByText('каждый день')).toBeOnTheScreen();
  expect(screen.getByText('Курьером')).toBeOnTheScreen();
  expect(screen.getByText('Самовывоз')).toBeOnTheScreen();
});

// "toString" and "__proto__" can be reached on a plain object through its prototype, so a bare
// lookup would find something for them. They must end like "recipes", which is simply absent.
it.each(['recipes', 'toString', '__proto__'])('the unknown key "%s" shows "Статья не найдена" under an empty title', async (permalink) => {
  await open(permalink);
  expect(screen.getByTestId('article-title')).toHaveTextContent('');
  expect(screen.getByText('Статья не найдена')).toBeOnTheScreen();
});

it('an article with empty content shows only its title', async () => {
  await open('about');
  expect(screen.getByTestId('article-title')).toHaveTextContent('О нас');
  expect(screen.queryByTestId('article-content')).toBeNull();
});

it('a web link opens; a script link does nothing', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await open('delivery');
  await fireEvent.press(screen.getByText('Скрипт'));
  expect(openURL).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Зоны'));
  expect(openURL).toHaveBeenCalledWith('https://korvella.test/zones');
  openURL.mockRestore();
});

// The leading space and the capitals in one row make sure that a scheme is not let through by its
// spelling.
it.each([
  ['https://korvella.ru', true],
  ['mailto:shop@korvella.ru', true],
  ['tel:+79990001122', true],
  ['javascript:alert(1)', false],
  [' JAVASCRIPT:alert(1)', false],
  ['data:text/html,<script>', false],
  ['intent://scan', false],
])('link %s is opened: %p', (href, safe) => {
  expect(isSafeLink(href)).toBe(safe);
});

it('back from an article of the company pages returns to the Profile tab, anew on the account menu', async () => {
  useUserStore.getState().loginUser({ data: demoClient(), uuid: 'session-1' });
  await renderApp({ tab: 'Profile', screen: 'Company' }, queryClient());
  await fireEvent.press(screen.getByText('Доставка'));
  await settle();
  expect(currentRoute()).toBe('Article');
  await fireEvent.press(screen.getByTestId('back-button'));
  await settle();
  // The article belongs to the Home tab's stack, so going back does not land on "Company", where
  // the link was pressed, but on the first screen of Profile.
  expect(currentRoute()).toBe('Account');
});
