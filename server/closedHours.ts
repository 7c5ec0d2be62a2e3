// Delivery hours that can no longer be booked, per warehouse and day: what the closed-intervals
// service answers, what an order is checked against, and what test runs set.
import { dottedDay } from './clock';
import type { Db } from './db';

export class ClosedHours {
  private readonly ofDay;
  private readonly oneHour;
  private readonly clearDay;
  private readonly close;

  constructor(private readonly db: Db) {
    this.ofDay = db.prepare<[string, string], { hour: number }>(
      'SELECT DISTINCT hour FROM closed_hours WHERE warehouse = ? AND day = ? ORDER BY hour',
    );
    this.oneHour = this.oneHourQuery();
    this.clearDay = db.prepare('DELETE FROM closed_hours WHERE warehouse = ? AND day = ?');
    this.close = db.prepare('INSERT INTO closed_hours (warehouse, day, hour) VALUES (?, ?, ?)');
  }

  /** The closed hours of the warehouse's day ("YYYY-MM-DD"), in order, each once. */
  hours(warehouse: string, day: string): number[] {
    return this.ofDay.all(warehouse, day).map((r) => r.hour);
  }

  isClosed(warehouse: string, day: string, hour: number): boolean {
    if (!this.oneHour) return false;
    return this.oneHour.get(warehouse, day, dottedDay(day), hour) !== undefined;
  }

  /** Makes exactly these hours of the day closed; returns them in order, each once. */
  set(warehouse: string, day: string, hours: readonly number[]): number[] {
    const unique = [...new Set(hours)];
    this.db.transaction(() => {
      this.clearDay.run(warehouse, day);
      for (const hour of unique) this.close.run(warehouse, day, hour);
    });
    return unique.sort((a, b) => a - b);
  }

  /**
   * The closed-intervals service's table names the day "day" or "date", written "YYYY-MM-DD" or
   * "DD.MM.YYYY": either is read.
   */
  private oneHourQuery() {
    const columns = this.db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('closed_hours')").all();
    const dayColumn = ['day', 'date'].find((c) => columns.some((col) => col.name === c));
    if (!dayColumn) return undefined;
    // The column name is one of the two fixed words above; only values are bound.
    return this.db.prepare<[string, string, string, number], { hour: number }>(
      `SELECT hour FROM closed_hours WHERE warehouse = ? AND ${dayColumn} IN (?, ?) AND CAST(hour AS INTEGER) = ? LIMIT 1`,
    );
  }
}
