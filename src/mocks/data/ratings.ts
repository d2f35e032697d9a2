/**
 * Ratings per product: the seeded reviews, built the first time a product is
 * asked for, and the reviews customers post, in front of them.
 */
import { seededRatings, type RatingRecord } from '../fixtures/ratings';

export type { RatingRecord } from '../fixtures/ratings';

const ratingTable = new Map<number, RatingRecord[]>();
let nextId = 1;

export function resetRatings(): void {
  ratingTable.clear();
  nextId = 1;
}

/** The product's reviews, newest first. */
export function ratingsOf(productId: number): RatingRecord[] {
  let rows = ratingTable.get(productId);
  if (!rows) {
    rows = seededRatings(productId, nextId);
    nextId += rows.length;
    ratingTable.set(productId, rows);
  }
  return rows;
}

export function addRating(row: Omit<RatingRecord, 'id'>): RatingRecord {
  const rows = ratingsOf(row.productId);
  const created: RatingRecord = { ...row, id: nextId++ };
  rows.unshift(created);
  return created;
}

/** The average the product page shows, to one decimal; 0 without reviews. */
export function averageStars(productId: number): number {
  const rows = ratingsOf(productId);
  if (rows.length === 0) return 0;
  return Math.round((rows.reduce((sum, row) => sum + row.starRating, 0) / rows.length) * 10) / 10;
}
