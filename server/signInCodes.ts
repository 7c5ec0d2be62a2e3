// Sign-in codes sent by SMS: how often a phone gets one, how long it lives, how many tries it has.
// Codes are kept only as hashes.
import crypto from 'node:crypto';
import type { Db } from './db';
import { HttpError } from './http';
import { codeMatches, hashCode } from './secrets';

export const RESEND_INTERVAL_MS = 60_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
/** Tries per code. */
export const MAX_ATTEMPTS = 5;
/** The window over which a phone's codes and failed tries are counted. */
export const LOCK_WINDOW_MS = 24 * 3_600_000;
/** Failed tries across all codes of the window after which the phone gets no codes and no checks. */
export const MAX_FAILURES_PER_WINDOW = 3 * MAX_ATTEMPTS;
/** Codes sent to one phone per window. */
export const MAX_SENDS_PER_WINDOW = 6;

// The app shows its own sentence for these statuses (a code request: 422, a check: 422).
export const TOO_SOON = 'Запрос на авторизацию можно посылать раз в 60 секунд.';
export const TOO_MANY = 'Слишком много попыток. Попробуйте позже.';
const WRONG_CODE = 'Введен неверный код.';

interface CodeRow {
  id: number;
  code_hash: string;
  sent_at: number;
  failures: number;
  used: number;
}

export class SignInCodes {
  private readonly latestCode;
  private readonly windowStats;
  private readonly storeCode;
  private readonly forgetOld;
  private readonly countFailure;
  private readonly markUsed;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.latestCode = db.prepare<[number], CodeRow>(
      'SELECT id, code_hash, sent_at, failures, used FROM sign_in_codes WHERE phone = ? ORDER BY sent_at DESC, id DESC LIMIT 1',
    );
    this.windowStats = db.prepare<[number, number], { sends: number; failures: number | null }>(
      'SELECT COUNT(*) AS sends, SUM(failures) AS failures FROM sign_in_codes WHERE phone = ? AND sent_at > ?',
    );
    this.storeCode = db.prepare('INSERT INTO sign_in_codes (phone, code_hash, sent_at) VALUES (?, ?, ?)');
    this.forgetOld = db.prepare('DELETE FROM sign_in_codes WHERE phone = ? AND sent_at <= ?');
    this.countFailure = db.prepare('UPDATE sign_in_codes SET failures = failures + 1 WHERE id = ?');
    this.markUsed = db.prepare('UPDATE sign_in_codes SET used = 1 WHERE id = ?');
  }

  /** A new four-digit code for the phone; 422 while the last one is too recent or the phone has had too many. */
  issue(phone: number): string {
    const now = this.now();
    const previous = this.latestCode.get(phone);
    if (previous && now - previous.sent_at < RESEND_INTERVAL_MS) throw new HttpError(422, TOO_SOON);
    const { sends, failures } = this.stats(phone);
    if (failures >= MAX_FAILURES_PER_WINDOW || sends >= MAX_SENDS_PER_WINDOW) throw new HttpError(422, TOO_SOON);
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    this.forgetOld.run(phone, now - LOCK_WINDOW_MS);
    this.storeCode.run(phone, hashCode(phone, code), now);
    return code;
  }

  /**
   * Uses up the phone's latest code when `code` is it. Refuses with 404 (no such code, or a wrong
   * one, which counts as a failed try), 423 (expired) or 422 (too many failed tries).
   */
  redeem(phone: number, code: string): void {
    // A phone with too many failed tries today is refused even the right code.
    if (this.stats(phone).failures >= MAX_FAILURES_PER_WINDOW) throw new HttpError(422, TOO_MANY);
    const row = this.latestCode.get(phone);
    if (!row || row.used) throw new HttpError(404, WRONG_CODE);
    if (this.now() - row.sent_at > CODE_LIFETIME_MS) throw new HttpError(423, 'Время введения кода истекло.');
    if (row.failures >= MAX_ATTEMPTS) throw new HttpError(422, TOO_MANY);
    if (!codeMatches(row.code_hash, phone, code)) {
      this.countFailure.run(row.id);
      throw new HttpError(404, WRONG_CODE);
    }
    this.markUsed.run(row.id);
  }

  private stats(phone: number) {
    const s = this.windowStats.get(phone, this.now() - LOCK_WINDOW_MS);
    return { sends: s?.sends ?? 0, failures: s?.failures ?? 0 };
  }
}
