import { useMutation } from '@tanstack/react-query';

import { acknowledgement, readAnswer } from './answer';
import { api } from './client';

export interface ContactMessage {
  name: string;
  email: string;
  /** The stored number as digits, or the masked text once the customer edited it. */
  phone: string;
  content: string;
}

/** Sends the feedback form as a multipart form; throws `ApiError` on anything but 200. */
export async function sendContactMessage(message: ContactMessage): Promise<void> {
  const form = new FormData();
  form.append('name', message.name);
  form.append('email', message.email);
  form.append('phone', message.phone);
  form.append('content', message.content);
  readAnswer(await api.post<unknown>('contacts/', form, { headers: { 'Content-Type': 'multipart/form-data' } }), acknowledgement, 'contacts/');
}

export function useSendContactMessage() {
  return useMutation({ mutationFn: sendContactMessage });
}
