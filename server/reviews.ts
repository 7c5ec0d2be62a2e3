// Product reviews: the published ones with their average, and new ones, which wait for a moderator.
import type { Db } from './db';

export interface NewReview {
  product_id: number;
  author: string;
  email: string;
  content: string;
  rating: number;
}

interface ReviewRow {
  id: number;
  author: string;
  created_at: string;
  rating: number;
  content: string;
}

export class Reviews {
  private readonly published;
  private readonly insert;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.published = db.prepare<[number], ReviewRow>(
      `SELECT id, author, created_at, rating, content FROM reviews
       WHERE product_id = ? AND published = 1 ORDER BY created_at DESC, id DESC`,
    );
    this.insert = db.prepare(
      `INSERT INTO reviews (product_id, author, email, content, rating, created_at, published) VALUES (?, ?, ?, ?, ?, ?, 0)`,
    );
  }

  /** The product's published reviews, newest first, with their average rating to one decimal (0 when none). */
  of(productId: number) {
    const reviews = this.published.all(productId);
    const sum = reviews.reduce((s, r) => s + r.rating, 0);
    return {
      avg: reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0,
      count: reviews.length,
      reviews,
    };
  }

  /** Stores a review unpublished. */
  add(r: NewReview): void {
    this.insert.run(r.product_id, r.author, r.email, r.content, r.rating, new Date(this.now()).toISOString());
  }
}
