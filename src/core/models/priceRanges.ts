import { PriceRange } from './category';

/** The four fixed ranges of the price sheet; the last one reaches a hundred billion. */
export const priceRanges: readonly PriceRange[] = [
  new PriceRange(0, 100_000, 'Dưới 100.000đ'),
  new PriceRange(100_000, 200_000, '100.000đ - 200.000đ'),
  new PriceRange(200_000, 300_000, '200.000đ - 300.000đ'),
  new PriceRange(300_000, 100_000_000_000, 'Trên 300.000đ'),
];
