/**
 * Dates as the server writes them, kept as civil fields.
 *
 * Server texts are read field by field; `new Date(text)` is never used on them
 * because it shifts "…Z" values into the device's zone and guesses at formats.
 * Displayed dates are the text's own day and time.
 */

export interface CivilDateTime {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Offset from UTC written in the text ("Z" → 0), null when none was written. */
  readonly offsetMinutes: number | null;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const birthdayPattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isValidDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function parseOffset(text: string | undefined): number | null | undefined {
  if (text === undefined) return null;
  if (text === 'Z') return 0;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (text[0] === '-' ? -1 : 1) * (hours * 60 + minutes) + 0;
}

/**
 * An ISO 8601 date ("1990-05-17") or date-time ("1990-05-17T08:30",
 * "1990-05-17 08:30:15.250+07:00", "…Z"), or null when the text is anything
 * else or names an impossible date or time.
 */
export function tryParseDate(text: string): CivilDateTime | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  if (!isValidDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const offsetMinutes = parseOffset(zone);
  if (offsetMinutes === undefined) return null;
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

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

/**
 * The instant a civil date-time denotes: with its written offset when it has
 * one, otherwise as the device's local time. Used to compare with the clock.
 */
export function toEpochMs(civil: CivilDateTime): number {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = civil;
  if (offsetMinutes !== null) {
    const utc = new Date(0);
    // setUTCFullYear keeps years below 100 as written (Date.UTC maps them to 19xx).
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return utc.getTime() - offsetMinutes * 60_000;
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local.getTime();
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function fieldsOf(date: CivilDateTime | Date): CivilDateTime | null {
  if (!(date instanceof Date)) return date;
  if (Number.isNaN(date.getTime())) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offsetMinutes: null,
  };
}

export interface FormatDateOptions {
  readonly withTime?: boolean;
}

/**
 * "dd/MM/yyyy", or "dd/MM/yyyy HH:mm" with `withTime`. A civil record is written
 * with its own fields, a JS Date with its local ones. An invalid Date gives ""
 * rather than "NaN/NaN/NaN".
 */
export function formatDate(date: CivilDateTime | Date, options: FormatDateOptions = {}): string {
  const f = fieldsOf(date);
  if (f === null) return '';
  const day = `${pad(f.day)}/${pad(f.month)}/${pad(f.year, 4)}`;
  return options.withTime ? `${day} ${pad(f.hour)}:${pad(f.minute)}` : day;
}

/** "YYYY-MM-DD hh:mm:ss.mmm" from the record's own fields, the form the server takes dates in. */
export function formatServerDateTime(civil: CivilDateTime): string {
  return (
    `${pad(civil.year, 4)}-${pad(civil.month)}-${pad(civil.day)} ` +
    `${pad(civil.hour)}:${pad(civil.minute)}:${pad(civil.second)}.${pad(civil.millisecond, 3)}`
  );
}
