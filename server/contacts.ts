// Messages customers send the shop from the contact form.
import type { Db } from './db';

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  content: string;
}

export class Contacts {
  private readonly insert;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare('INSERT INTO contacts (name, email, phone, content, created_at) VALUES (?, ?, ?, ?, ?)');
  }

  store(m: ContactMessage): void {
    this.insert.run(m.name, m.email, m.phone, m.content, new Date(this.now()).toISOString());
  }
}
