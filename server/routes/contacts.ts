/*
 * Accepts a contact message from anyone, signed in or not, and stores it through shop.contacts.
 * The schema demands content with at least one non-blank character, and the hourly limit per
 * address answers 429.
 */
import type { FastifyInstance } from 'fastify';
import { perAddressPerHour } from '../rateLimit';
import type { Shop } from '../shop';

/** Messages one client address may send per hour. */
export const CONTACTS_PER_ADDRESS_PER_HOUR = 10;

interface ContactForm {
  name?: string;
  email?: string;
  phone?: string;
  content: string;
}

export function contactRoutes(app: FastifyInstance, shop: Shop): void {
  app.post<{ Body: ContactForm }>(
    '/api/v1/contacts/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['content'],
          properties: {
            name: { type: 'string', maxLength: 100 },
            email: { type: 'string', maxLength: 100 },
            phone: { type: 'string', maxLength: 30 },
            content: { type: 'string', minLength: 1, maxLength: 5000, pattern: '\\S' },
          },
        },
      },
      config: perAddressPerHour(CONTACTS_PER_ADDRESS_PER_HOUR, 429, 'Слишком много обращений с вашего адреса. Попробуйте позже.'),
    },
    async (request) => {
      // Omitted contact details become empty strings, so store() gets four strings whatever the
      // sender left out. Content needs no default because the schema requires it.
      const { name = '', email = '', phone = '', content } = request.body;
      shop.contacts.store({ name, email, phone, content });
      return { message: 'Спасибо за обращение' };
    },
  );
}
