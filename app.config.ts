import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Korvella',
  slug: 'korvella',
  scheme: 'korvella',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'ru.korvella.app', supportsTablet: false },
  android: { package: 'ru.korvella.app', adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFFFFF' } },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Korvella',
    shortName: 'Korvella',
    lang: 'ru',
    themeColor: '#93C12D',
    description: 'Korvella: продукты с доставкой на дом и самовывозом. Каталог, акции, рецепты и заказ онлайн.',
    favicon: './assets/icon.png',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/splash.png', imageWidth: 200 }],
    'expo-secure-store',
    'expo-font',
  ],
  experiments: { typedRoutes: false },
  // The app has no file-based router; without a root of its own, Expo's CLI takes src/app (the root screen's folder)
  // for one and says so at every start.
  extra: { router: { root: 'src/app' } },
};

export default config;
