// Sign-in codes sent by SMS: how often a phone gets one, how long it lives, how many tries it has.
// Codes are kept only as hashes. The counters live in the database, so a restart does not reset
// them. What a stranger can do to a phone is kept small: its windows are short, every refusal
// says how long is left, and a sign-in clears the phone's counters.
import crypto from 'node:crypto';
import type { Db } from './db';
import { HttpError } from './http';
import { waitText } from './rateLimit';
import { codeMatches, hashCode } from './secrets';

export const RESEND_INTERVAL_MS = 60_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
/** Tries per code. */
export const MAX_ATTEMPTS = 5;
const HOUR = 3_600_000;
/** The longest window anything of a phone is counted over. */
export const LOCK_WINDOW_MS = 24 * HOUR;
/** Codes sent to one phone per hour. */
export const MAX_SENDS_PER_HOUR = 5;
/** Failed tries across a phone's codes after which it gets no codes and no checks: per hour, and per day. */
export const MAX_FAILURES_PER_HOUR = 10;
export const MAX_FAILURES_PER_DAY = 20;

// The sign-in rules' own sentences (one code a minute, five tries a code).
export const TOO_SOON = 'Запрос на авторизацию можно посылать раз в 60 секунд.';
export const TOO_MANY = 'Слишком много попыток. Попробуйте позже.';
const WRONG_CODE = 'Введен неверный код.';
export const tooManySends = (wait: string) => `Слишком много запросов кода на этот номер. Повторите через ${wait}`;
export const tooManyFailures = (wait: string) => `Слишком много неверных кодов. Повторите через ${wait}`;

interface CodeRow {
  id: number;
  code_hash: string;
  sent_at: number;
  failures: number;
  used: number;
}

export class SignInCodes {
  private readonly latestCode;
  private readonly recentCodes;
  private readonly storeCode;
  private readonly forgetOld;
  private readonly forgetAll;
  private readonly countFailure;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.latestCode = db.prepare<[number], CodeRow>(
      'SELECT id, code_hash, sent_at, failures, used FROM sign_in_codes WHERE phone = ? ORDER BY sent_at DESC, id DESC LIMIT 1',
    );
    this.recentCodes = db.prepare<[number, number], { sent_at: number; failures: number }>(
      'SELECT sent_at, failures FROM sign_in_codes WHERE phone = ? AND sent_at > ? ORDER BY sent_at, id',
    );
    this.storeCode = db.prepare('INSERT INTO sign_in_codes (phone, code_hash, sent_at) VALUES (?, ?, ?)');
    this.forgetOld = db.prepare('DELETE FROM sign_in_codes WHERE phone = ? AND sent_at <= ?');
    this.forgetAll = db.prepare('DELETE FROM sign_in_codes WHERE phone = ?');
    this.countFailure = db.prepare('UPDATE sign_in_codes SET failures = failures + 1 WHERE id = ?');
  }

  /** A new four-digit code for the phone; 422 with how long to wait while the phone may have none. */
  issue(phone: number): string {
    const now = this.now();
    const previous = this.latestCode.get(phone);
    if (previous && now - previous.sent_at < RESEND_INTERVAL_MS) throw new HttpError(422, TOO_SOON);
    this.refuseWhileLocked(phone);
    const sendsWait = this.waitUntilBelow(phone, HOUR, MAX_SENDS_PER_HOUR, () => 1);
    if (sendsWait > 0) throw new HttpError(422, tooManySends(waitText(sendsWait)));
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    this.forgetOld.run(phone, now - LOCK_WINDOW_MS);
    this.storeCode.run(phone, hashCode(phone, code), now);
    return code;
  }

  /**
   * Uses up the phone's latest code when `code` is it, and clears the phone's counters. Refuses
   * with 404 (no such code, or a wrong one, which counts as a failed try), 423 (expired) or 422
   * (too many failed tries).
   */
  redeem(phone: number, code: string): void {
    // A phone with too many failed tries is refused even the right code, until the window moves on.
    this.refuseWhileLocked(phone);
    const row = this.latestCode.get(phone);
    if (!row || row.used) throw new HttpError(404, WRONG_CODE);
    if (this.now() - row.sent_at > CODE_LIFETIME_MS) throw new HttpError(423, 'Время введения кода истекло.');
    if (row.failures >= MAX_ATTEMPTS) throw new HttpError(422, TOO_MANY);
    if (!codeMatches(row.code_hash, phone, code)) {
      this.countFailure.run(row.id);
      throw new HttpError(404, WRONG_CODE);
    }
    // The owner has the phone in hand: whatever others asked for or guessed no longer counts.
    this.forgetAll.run(phone);
  }

  private refuseWhileLocked(phone: number) {
    const failures = (r: { failures: number }) => r.failures;
    const wait = Math.max(
      this.waitUntilBelow(phone, HOUR, MAX_FAILURES_PER_HOUR, failures),
      this.waitUntilBelow(phone, LOCK_WINDOW_MS, MAX_FAILURES_PER_DAY, failures),
    );
    if (wait > 0) throw new HttpError(422, tooManyFailures(waitText(wait)));
  }

  /**
   * How long until the phone's codes of the last `window` weigh less than `cap` (0: they do now):
   * the oldest leave the window first.
   */
  private waitUntilBelow(phone: number, window: number, cap: number, weight: (r: { failures: number }) => number): number {
    const now = this.now();
    const rows = this.recentCodes.all(phone, now - window);
    let total = rows.reduce((s, r) => s + weight(r), 0);
    for (const r of rows) {
      if (total < cap) return 0;
      total -= weight(r);
      if (total < cap) return r.sent_at + window - now;
    }
    return 0;
  }
}
