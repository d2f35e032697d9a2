/** Calendar arithmetic on civil dates (see dates.ts), for the pages that need it. */
import type { CivilDateTime } from './dates';

/** The same wall-clock time `days` calendar days later (or earlier), offset kept. */
export function addDays(civil: CivilDateTime, days: number): CivilDateTime {
  const shifted = new Date(0);
  shifted.setUTCFullYear(civil.year, civil.month - 1, civil.day + days);
  return {
    ...civil,
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}
