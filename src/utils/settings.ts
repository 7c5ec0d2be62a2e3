// Build-time settings: Expo inlines every process.env.EXPO_PUBLIC_* read below.
const trimSlash = (url: string) => url.replace(/\/+$/, '');

export const settings = {
  backendUrl: trimSlash(process.env.EXPO_PUBLIC_BACKEND_URL ?? 'http://localhost:8080'),
  closedUrl: trimSlash(process.env.EXPO_PUBLIC_CLOSED_URL ?? 'http://localhost:8080'),
  promoUrl: trimSlash(process.env.EXPO_PUBLIC_PROMO_URL ?? 'http://localhost:8080'),
  geocoderUrl: trimSlash(process.env.EXPO_PUBLIC_GEOCODER_URL ?? 'http://localhost:8080'),
  geocoderKey: process.env.EXPO_PUBLIC_GEOCODER_KEY ?? '00000000-0000-4000-8000-000000000000',
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL ?? 'http://localhost:8080/',
  storeUrlAndroid: process.env.EXPO_PUBLIC_STORE_URL_ANDROID ?? 'https://play.google.com/store/apps/details?id=ru.korvella.app',
  storeUrlIos: process.env.EXPO_PUBLIC_STORE_URL_IOS ?? 'https://apps.apple.com/app/id0000000000',
};

export const apiBaseUrl = `${settings.backendUrl}/api/v1`;
