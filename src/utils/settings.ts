import * as Application from 'expo-application';
import Constants from 'expo-constants';

// Build-time settings: Expo inlines every process.env.EXPO_PUBLIC_* read below.
const trimSlash = (url: string) => url.replace(/\/+$/, '');
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export const settings = {
  backendUrl: trimSlash(text(process.env.EXPO_PUBLIC_BACKEND_URL) ?? 'http://localhost:8080'),
  closedUrl: trimSlash(text(process.env.EXPO_PUBLIC_CLOSED_URL) ?? 'http://localhost:8080'),
  promoUrl: trimSlash(text(process.env.EXPO_PUBLIC_PROMO_URL) ?? 'http://localhost:8080'),
  geocoderUrl: trimSlash(text(process.env.EXPO_PUBLIC_GEOCODER_URL) ?? 'http://localhost:8080'),
  geocoderKey: text(process.env.EXPO_PUBLIC_GEOCODER_KEY) ?? '00000000-0000-4000-8000-000000000000',
  siteUrl: text(process.env.EXPO_PUBLIC_SITE_URL) ?? 'http://localhost:8080/',
  storeUrlAndroid: text(process.env.EXPO_PUBLIC_STORE_URL_ANDROID) ?? 'https://play.google.com/store/apps/details?id=ru.korvella.app',
  storeUrlIos: text(process.env.EXPO_PUBLIC_STORE_URL_IOS) ?? 'https://apps.apple.com/app/id0000000000',
};

export const apiBaseUrl = `${settings.backendUrl}/api/v1`;

/** The app's version as the device reports it (the web build has no native version: the app config's). */
export const appVersion: string = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
