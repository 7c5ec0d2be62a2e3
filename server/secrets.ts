// What the database keeps of sign-in secrets: never the code or the session identifier
// itself, only a hash that a request's value is compared against.
import crypto from 'node:crypto';

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/** Hash of a session identifier (a random 122-bit UUID, so an unsalted hash is enough to look it up by). */
export const hashSessionId = (uuid: string): string => sha256(uuid);

/** Salted hash of a sign-in code for one phone, as "salt$hash" (hex). */
export function hashCode(phone: number, code: string): string {
  const salt = crypto.randomBytes(16).toString('hex');
  return `${salt}$${crypto.createHmac('sha256', salt).update(`${phone}:${code}`).digest('hex')}`;
}

/** Whether the code typed for the phone is the one hashed in `stored`. */
export function codeMatches(stored: string, phone: number, code: string): boolean {
  const [salt, hash] = stored.split('$');
  if (!salt || !hash) return false;
  const typed = crypto.createHmac('sha256', salt).update(`${phone}:${code}`).digest();
  const expected = Buffer.from(hash, 'hex');
  return expected.length === typed.length && crypto.timingSafeEqual(typed, expected);
}
