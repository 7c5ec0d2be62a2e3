import { ApiError } from './client';

/** An answer the app cannot work with: shown like any failed request, never a crash. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'MalformedAnswer';
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The body of a successful answer. Success is exactly 200: any other 2xx status fails like an error status. */
export function bodyOf200(answer: { status: number; data: unknown }): unknown {
  if (answer.status !== 200) throw new ApiError('status', answer.status, answer.data);
  return answer.data;
}
