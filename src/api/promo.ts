// The shop's promo-code service: checking a code, and reporting the order a code was used on.

import { settings } from '@/utils/settings';

import { api, ApiError } from './client';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export type PromoCheck =
  | { kind: 'accepted'; subject: string; msg: string; description: string }
  /** The service answered with a failure status. */
  | { kind: 'refused'; status: number; msg?: string }
  /** No answer at all: no connection or the time-out. */
  | { kind: 'unreachable' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export async function checkPromo(clientId: number, code: string): Promise<PromoCheck> {
  try {
    const answer = await api.get<unknown>(`${settings.promoUrl}/activate`, { params: { id: clientId, code } });
    const body = answer.data;
    if (answer.status !== 200) return { kind: 'refused', status: answer.status, msg: isObject(body) ? text(body.msg) : undefined };
    if (!isObject(body)) return { kind: 'refused', status: answer.status };
    return { kind: 'accepted', subject: text(body.subject), msg: text(body.msg), description: text(body.description) };
  } catch (error) {
    if (error instanceof ApiError && error.kind === 'status') {
      const msg = isObject(error.body) ? text(error.body.msg) : '';
      return { kind: 'refused', status: error.status ?? 0, msg: msg || undefined };
    }
    return { kind: 'unreachable' };
  }
}

/** Tells the service which order a code (possibly empty) went with; its outcome does not matter. */
export function reportPromoOrder(clientId: number, code: string, number: number | string): void {
  api.get(`${settings.promoUrl}/order`, { params: { id: clientId, code, number } }).catch(() => undefined);
}
