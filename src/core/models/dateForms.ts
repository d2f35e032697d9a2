/**
 * Dates the profile form and the order page work out: a typed birthday, the
 * server's date-time text, a day some days later. None is needed before those
 * pages open (see dates.ts for the rest).
 */
import { isValidDay, pad, type CivilDateTime } from './dates';

const birthdayPattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A birthday typed or picked as "dd/MM/yyyy", at midnight; null when it is not a real date. */
export function parseBirthday(text: string): CivilDateTime | null {
  const match = birthdayPattern.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (!isValidDay(year, month, day)) return null;
  return { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null };
}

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

/** "YYYY-MM-DD hh:mm:ss.mmm" from the record's own fields, the form the server takes dates in. */
export function formatServerDateTime(civil: CivilDateTime): string {
  return (
    `${pad(civil.year, 4)}-${pad(civil.month)}-${pad(civil.day)} ` +
    `${pad(civil.hour)}:${pad(civil.minute)}:${pad(civil.second)}.${pad(civil.millisecond, 3)}`
  );
}
