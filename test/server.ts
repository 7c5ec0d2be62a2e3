import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { apiBaseUrl } from '@/utils/settings';

/** The HTTP edge of every screen test. */
export const server = setupServer();

/** Absolute address of a REST path, as the app's client sends it. */
export const apiUrl = (path: string) => `${apiBaseUrl}/${path}`;

export { http, HttpResponse };
export type { JsonBodyType };
