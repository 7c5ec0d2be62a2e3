import { AxiosError, create, type AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { apiBaseUrl, appVersion } from '@/utils/settings';

import { writeRequestLog } from './requestLog';

/**
 * How a call failed: `status` (an answer other than 200, with its status and body),
 * `malformed` (a 200 answer whose body is not what the app reads), `timeout` or `network`.
 */
export type FailureKind = 'status' | 'malformed' | 'timeout' | 'network';

/** The one failure of every backend call: callers switch on `kind`, never on the message. */
export class ApiError extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
    readonly body?: unknown,
    what?: string,
  ) {
    super(kind === 'status' ? `HTTP ${String(status)}` : what ? `${kind}: ${what}` : kind);
    this.name = 'ApiError';
  }
}

/** The backend's words in a failure body, when it has them. */
export function errorMessage(error: unknown): string | undefined {
  if (error instanceof ApiError && error.body && typeof error.body === 'object') {
    const message = (error.body as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

let sessionSource: () => string = () => '';

/** Where the client reads the session identifier it sends to the shop's REST interface. */
export function setSessionSource(source: () => string): void {
  sessionSource = source;
}

/**
 * The session header for the services that answer per client: the shop's REST interface and
 * the promo-code service. Empty while signed out.
 */
export function sessionHeaders(): Record<string, string> {
  const uuid = sessionSource();
  return uuid ? { Authorization: `Bearer ${uuid}` } : {};
}

const isAbsolute = (url: string | undefined) => url !== undefined && /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

export const api = create({
  baseURL: apiBaseUrl,
  timeout: 15000,
  headers: {
    // Browsers refuse to let scripts set Accept-Encoding; they send it themselves.
    ...(Platform.OS === 'web' ? {} : { 'Accept-Encoding': 'gzip' }),
    'X-App-Version': appVersion,
  },
});

api.interceptors.request.use((config) => {
  // The session goes by itself only to the shop's own REST interface; the promo-code service
  // asks for it (`sessionHeaders`), other side services and the geocoder never see it. A header
  // the caller set (the session being ended at sign-out) is kept.
  if (!isAbsolute(config.url) && !config.headers.has('Authorization')) config.headers.set(sessionHeaders());
  // Production builds keep no request log: addresses carry phone numbers.
  if (__DEV__) {
    writeRequestLog(config.method ?? 'get', isAbsolute(config.url) ? (config.url ?? '') : `${config.baseURL ?? ''}/${config.url ?? ''}`, config.params as Record<string, unknown> | undefined);
  }
  return config;
});

api.interceptors.response.use(undefined, (error: unknown) => {
  if (error instanceof AxiosError) {
    if (error.response) throw new ApiError('status', error.response.status, error.response.data);
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) throw new ApiError('timeout');
    throw new ApiError('network');
  }
  throw error;
});

export type RequestConfig = Pick<AxiosRequestConfig, 'params' | 'headers' | 'signal'>;
