// The one way a backend answer is read.
//
//   const body = readAnswer(await api.get<unknown>('reviews/', { params }), ReviewsAnswerSchema, 'reviews/');
//
// `readAnswer` returns the checked body, or throws `ApiError`: kind `status` for any status
// but 200 (other 2xx included), kind `malformed` for a 200 whose body is not of the schema's
// form. Together with the client's own `timeout` and `network` failures, every reader fails
// in one way, so a query shows its failure view and a write its alert, and nothing crashes.
// Write the schema with the record schemas of `@/records/schemas` (loose objects: unread
// fields travel along; lists through `listOf`, which leaves out a bad item and keeps the rest).
// A write whose answer carries no record the app reads passes `acknowledgement`: the answer
// must still be a JSON object, so a 200 with an empty body, a text or a page from something in
// between (a captive portal, a proxy) is a failure, not a success.
import * as v from '@/utils/valibot';

import type { Schema } from '@/records/schemas';

import { ApiError } from './client';

export interface Answer {
  status: number;
  data: unknown;
}

export function readAnswer<T>(answer: Answer, schema: Schema<T>, what: string): T {
  if (answer.status !== 200) throw new ApiError('status', answer.status, answer.data);
  const result = v.safeParse(schema, answer.data);
  if (!result.success) throw new ApiError('malformed', answer.status, answer.data, what);
  return result.output;
}

/** The answer of a write whose body the app does not read further: a JSON object, whatever it holds. */
export const acknowledgement: Schema<Record<string, unknown>> = v.looseObject({});
