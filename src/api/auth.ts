import { useMutation } from '@tanstack/react-query';
import * as v from '@/utils/valibot';

import type { SignInAnswer } from '@/records';
import { ClientSchema, SessionIdSchema, type Schema } from '@/records/schemas';
import { GENERIC_ERROR } from '@/utils/constants';

import { acknowledgement, readAnswer, type Answer } from './answer';
import { api, ApiError, errorMessage } from './client';

export type Session = SignInAnswer['data'];

export interface NewClient {
  name: string;
  email: string;
  password: string;
  /** 11 digits beginning with 7, as a number. */
  phone: number;
}

const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/** A sign-in answer: a whole client record and a session; anything less signs nobody in. */
const SignInAnswerSchema: Schema<SignInAnswer> = v.looseObject({
  data: v.looseObject({ user: ClientSchema, uuid: SessionIdSchema }),
});

/** The session of a sign-in answer (`sms/check`, `clients/`). */
export const readSignIn = (answer: Answer, what: string): Session => {
  const { user, uuid } = readAnswer(answer, SignInAnswerSchema, what).data;
  return { user, uuid };
};

/** Asks the backend to send a sign-in code by SMS to `phone` (11 digits). */
export async function sendCode(phone: string): Promise<void> {
  readAnswer(await api.post<unknown>('sms/send', formOf({ p: phone }), multipart), acknowledgement, 'sms/send');
}

/** Checks the code typed for `phone`; resolves with the signed-in client. */
export async function checkCode({ phone, code }: { phone: string; code: string }): Promise<Session> {
  return readSignIn(await api.post<unknown>('sms/check', formOf({ p: phone, c: code }), multipart), 'sms/check');
}

/** Creates the account and resolves with the signed-in new client. */
export async function createClient(client: NewClient): Promise<Session> {
  return readSignIn(await api.post<unknown>('clients/', client), 'clients/');
}

export const useSendCode = () => useMutation({ mutationFn: sendCode });

export const useCheckCode = () => useMutation({ mutationFn: checkCode });

export const useCreateClient = () => useMutation({ mutationFn: createClient });

/**
 * Asks the shop to end the session at sign-out. Best effort: nobody waits for it and its
 * outcome changes nothing; the app signs out on its own at once. The session is named here,
 * since by the time the request leaves the app holds none any more.
 */
export function endSession(uuid: string): void {
  if (!uuid) return;
  api.post('logout/', undefined, { headers: { Authorization: `Bearer ${uuid}` } }).catch(() => undefined);
}

const statusOf = (error: unknown) => (error instanceof ApiError && error.kind === 'status' ? error.status : undefined);

const SEND_MESSAGES: Partial<Record<number, string>> = {
  404: 'Пользователь не найден.',
  422: 'Запрос на авторизацию можно посылать раз в 60 секунд.',
};

const CHECK_MESSAGES: Partial<Record<number, string>> = {
  404: 'Введен неверный код.',
  422: 'Слишком много попыток. Попробуйте позже.',
  423: 'Время введения кода истекло.',
};

const byStatus = (table: Partial<Record<number, string>>, error: unknown) => {
  const status = statusOf(error);
  // A limit of the shop (422) says how long is left to wait in its own words; without them, the fixed sentence.
  if (status === 422) return errorMessage(error) ?? table[status] ?? GENERIC_ERROR;
  return (status !== undefined ? table[status] : undefined) ?? GENERIC_ERROR;
};

/** What the customer is told when a code request fails. */
export const sendCodeFailure = (error: unknown): string => byStatus(SEND_MESSAGES, error);

/** What the customer is told when a code check fails. */
export const checkCodeFailure = (error: unknown): string => byStatus(CHECK_MESSAGES, error);

/** What the customer is told when the account creation fails: the backend's own words on 404. */
export const createClientFailure = (error: unknown): string =>
  (statusOf(error) === 404 ? errorMessage(error) : undefined) ?? GENERIC_ERROR;
