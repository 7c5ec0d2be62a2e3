// The shop's promo-code service: checking a code, and reporting the order a code was used on.
// It answers only for the signed-in client, so both requests carry the session.
import * as v from '@/utils/valibot';

import type { Schema } from '@/records/schemas';
import { settings } from '@/utils/settings';

import { readAnswer } from './answer';
import { api, ApiError, sessionHeaders } from './client';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export type PromoCheck =
  | { kind: 'accepted'; subject: string; msg: string; description: string }
  /** The service answered with a failure status. */
  | { kind: 'refused'; status: number; msg?: string }
  /** No answer at all: no connection or the time-out. */
  | { kind: 'unreachable' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = v.fallback(v.string(), '');

/** An accepted code: an object; a field that is missing or not a text reads as empty. */
const AcceptedSchema: Schema<{ subject: string; msg: string; description: string }> = v.looseObject({
  subject: optionalText,
  msg: optionalText,
  description: optionalText,
});

export async function checkPromo(clientId: number, code: string): Promise<PromoCheck> {
  try {
    const answer = await api.get<unknown>(`${settings.promoUrl}/activate`, { params: { id: clientId, code }, headers: sessionHeaders() });
    const { subject, msg, description } = readAnswer(answer, AcceptedSchema, '/activate');
    return { kind: 'accepted', subject, msg, description };
  } catch (error) {
    if (error instanceof ApiError && (error.kind === 'status' || error.kind === 'malformed')) {
      const msg = isObject(error.body) ? text(error.body.msg) : '';
      return { kind: 'refused', status: error.status ?? 0, msg: msg || undefined };
    }
    return { kind: 'unreachable' };
  }
}

/** Tells the service which order a code (possibly empty) went with; its outcome does not matter. */
export function reportPromoOrder(clientId: number, code: string, number: number | string): void {
  api.get(`${settings.promoUrl}/order`, { params: { id: clientId, code, number }, headers: sessionHeaders() }).catch(() => undefined);
}
