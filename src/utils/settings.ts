import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build-time settings: Expo inlines every process.env.EXPO_PUBLIC_* read below.
const trimSlash = (url: string) => url.replace(/\/+$/, '');
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const backendUrl = trimSlash(text(process.env.EXPO_PUBLIC_BACKEND_URL) ?? 'http://localhost:8080');

// The side services and the site live on the backend's host unless their own address is set, so a build for another
// port (`PORT=… npm start`) reaches all of them there.
export const settings = {
  backendUrl,
  closedUrl: trimSlash(text(process.env.EXPO_PUBLIC_CLOSED_URL) ?? backendUrl),
  promoUrl: trimSlash(text(process.env.EXPO_PUBLIC_PROMO_URL) ?? backendUrl),
  geocoderUrl: trimSlash(text(process.env.EXPO_PUBLIC_GEOCODER_URL) ?? backendUrl),
  geocoderKey: text(process.env.EXPO_PUBLIC_GEOCODER_KEY) ?? '00000000-0000-4000-8000-000000000000',
  siteUrl: text(process.env.EXPO_PUBLIC_SITE_URL) ?? `${backendUrl}/`,
  storeUrlAndroid: text(process.env.EXPO_PUBLIC_STORE_URL_ANDROID) ?? 'https://play.google.com/store/apps/details?id=ru.korvella.app',
  storeUrlIos: text(process.env.EXPO_PUBLIC_STORE_URL_IOS) ?? 'https://apps.apple.com/app/id0000000000',
};

export const apiBaseUrl = `${settings.backendUrl}/api/v1`;

/**
 * The app's version as the device reports it (the web build has no native version: the app config's). The browser
 * never asks expo-application, whose web module only answers null: the web build leaves it out.
 */
const nativeVersion = Platform.OS === 'web' ? null : Application.nativeApplicationVersion;
export const appVersion = nativeVersion ?? Constants.expoConfig?.version ?? '0.0.0';
