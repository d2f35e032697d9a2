/*
 * Checks the date functions with civil records as the common currency: texts are parsed into them,
 * then formatted, shifted by days or turned into an instant. The whole file runs in a fixed zone
 * seven hours ahead of UTC, so expected values for local time do not depend on the machine.
 * Several later tests build their input with tryParseDate or parseBirthday, so a parser fault
 * shows up there as well.
 */
import { addDays } from './calendarDays';
import {
  formatDate,
  formatServerDateTime,
  parseBirthday,
  toEpochMs,
  tryParseDate,
  type CivilDateTime,
} from './dates';

// A zone ahead of UTC, so that any hidden conversion of "…Z" texts shows up as a day change.
// Set before the case tables below build their Date values.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Ho_Chi_Minh';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Defaults to midnight on 1 January 2001 without an offset. Rows for 2001 can therefore leave the
 * year out, and a null offsetMinutes is checked even where a row does not mention it.
 */
const civil = (fields: Partial<CivilDateTime>): CivilDateTime => ({
  year: 2001,
  month: 1,
  day: 1,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
  offsetMinutes: null,
  ...fields,
});

describe('tryParseDate', () => {
  // The fraction is padded or cut to three digits: "5" becomes 500 and "123456" becomes 123,
  // without rounding. Offsets become signed minutes, so "-0530" gives -(5 * 60 + 30) = -330. The
  // year 2000 is a leap year because it divides by 400.
  it.each([
    ['1990-05-17', civil({ year: 1990, month: 5, day: 17 })],
    ['1990-05-17T00:00:00', civil({ year: 1990, month: 5, day: 17 })],
    ['2001-07-04T23:30', civil({ year: 2001, month: 7, day: 4, hour: 23, minute: 30 })],
    ['2001-07-04 23:30:15', civil({ year: 2001, month: 7, day: 4, hour: 23, minute: 30, second: 15 })],
    ['2001-07-04T23:30:15.5', civil({ month: 7, day: 4, hour: 23, minute: 30, second: 15, millisecond: 500 })],
    ['2001-07-04T23:30:15.123456', civil({ month: 7, day: 4, hour: 23, minute: 30, second: 15, millisecond: 123 })],
    ['2001-07-04T23:30:00Z', civil({ month: 7, day: 4, hour: 23, minute: 30, offsetMinutes: 0 })],
    ['2001-07-04T23:30:00+07:00', civil({ month: 7, day: 4, hour: 23, minute: 30, offsetMinutes: 420 })],
    ['2001-07-04T23:30:00-0530', civil({ month: 7, day: 4, hour: 23, minute: 30, offsetMinutes: -330 })],
    ['2024-02-29', civil({ year: 2024, month: 2, day: 29 })],
    ['2000-02-29', civil({ year: 2000, month: 2, day: 29 })],
  ])('reads %s by its own fields', (text, expected) => {
    expect(tryParseDate(text)).toEqual(expected);
  });

  // The rows fail at different stages. Texts of the wrong shape, such as an hour without minutes,
  // miss the pattern. "2021-02-30" and "1900-02-29" match it but fail the calendar check, 1900
  // being divisible by 100 and not by 400. "+25:00" gets as far as the offset reader, which allows
  // at most 23 hours.
  it.each([
    '',
    'abc',
    '17/05/1990',
    '1990-5-17',
    '1990-05-17T',
    '1990-05-17T08',
    '1990-05-17X08:00',
    ' 1990-05-17',
    '2021-02-30',
    '2023-02-29',
    '1900-02-29',
    '2021-04-31',
    '2021-13-01',
    '2021-00-10',
    '2021-01-00',
    '2021-01-01T25:00',
    '2021-01-01T24:00',
    '2021-01-01T12:60',
    '2021-01-01T12:00:60',
    '2021-01-01T12:00:00+25:00',
    '2021-01-01T12:00:00Zjunk',
  ])('refuses %j', (text) => {
    expect(tryParseDate(text)).toBeNull();
  });
});

describe('parseBirthday', () => {
  it('reads dd/MM/yyyy as midnight', () => {
    expect(parseBirthday('05/07/2001')).toEqual(civil({ year: 2001, month: 7, day: 5 }));
    expect(parseBirthday('29/02/2024')).toEqual(civil({ year: 2024, month: 2, day: 29 }));
  });

  // Single digits and a trailing space miss the pattern, which must cover the whole text.
  // "01/13/2001" matches but is read day first, giving month 13.
  it.each(['', '5/7/2001', '2001-07-05', '31/04/2001', '29/02/2023', '01/13/2001', '00/01/2001', '05/07/2001 ', 'ab/cd/efgh'])(
    'refuses %j',
    (text) => {
      expect(parseBirthday(text)).toBeNull();
    },
  );
});

describe('formatDate', () => {
  it('writes a civil record with its own fields, without any zone shift', () => {
    // In the zone set above this instant is 06:30 on 5 July, so a conversion to local time would
    // print 05/07/2001.
    const utcLate = tryParseDate('2001-07-04T23:30:00Z')!;
    expect(formatDate(utcLate)).toBe('04/07/2001');
    expect(formatDate(utcLate, { withTime: true })).toBe('04/07/2001 23:30');
  });

  // The month argument of Date counts from 0, so 6 is July.
  it.each([
    [new Date(2001, 6, 5, 9, 3), false, '05/07/2001'],
    [new Date(2001, 6, 5, 9, 3), true, '05/07/2001 09:03'],
    [new Date(2001, 6, 5, 21, 30), true, '05/07/2001 21:30'],
  ])('writes a JS Date with its local fields (%s, withTime %s)', (date, withTime, text) => {
    expect(formatDate(date, { withTime })).toBe(text);
  });

  it('pads the year to four digits and gives "" for an invalid Date', () => {
    expect(formatDate(civil({ year: 33, month: 3, day: 9 }))).toBe('09/03/0033');
    expect(formatDate(new Date(Number.NaN))).toBe('');
  });
});

describe('toEpochMs', () => {
  it('uses the written offset', () => {
    // All three texts name the same moment, the last one 250 ms later: 06:30 minus 420 minutes and
    // 18:00 plus 330 minutes both give 23:30 UTC on 4 July.
    expect(toEpochMs(tryParseDate('2001-07-04T23:30:00Z')!)).toBe(Date.UTC(2001, 6, 4, 23, 30));
    expect(toEpochMs(tryParseDate('2001-07-05T06:30:00+07:00')!)).toBe(Date.UTC(2001, 6, 4, 23, 30));
    expect(toEpochMs(tryParseDate('2001-07-04T18:00:00.250-05:30')!)).toBe(Date.UTC(2001, 6, 4, 23, 30, 0, 250));
  });

  it('takes a text without offset as local time', () => {
    expect(toEpochMs(tryParseDate('2001-07-04 23:30:00')!)).toBe(new Date(2001, 6, 4, 23, 30).getTime());
  });

  // Covers both branches, the first with a written offset and the second in local time, since each
  // sets the year on its own Date object.
  it('keeps years below 100 as written', () => {
    expect(new Date(toEpochMs(civil({ year: 50, offsetMinutes: 0 }))).getUTCFullYear()).toBe(50);
    expect(new Date(toEpochMs(civil({ year: 50 }))).getFullYear()).toBe(50);
  });
});

describe('addDays and formatServerDateTime', () => {
  it('moves across month and year ends by the calendar', () => {
    // Day 29 + 5 = 34 of December rolls over to 3 January. The late UTC time must not add another
    // day.
    expect(formatDate(addDays(tryParseDate('2001-12-29T23:30:00Z')!, 5))).toBe('03/01/2002');
    expect(formatDate(addDays(tryParseDate('2024-02-27')!, 2))).toBe('29/02/2024');
  });

  it('writes YYYY-MM-DD hh:mm:ss.mmm', () => {
    expect(formatServerDateTime(parseBirthday('17/05/1990')!)).toBe('1990-05-17 00:00:00.000');
    // The fraction ".08" means 80 ms, not 8, and is written back with three digits as "080".
    expect(formatServerDateTime(tryParseDate('2001-07-04T09:05:07.08')!)).toBe('2001-07-04 09:05:07.080');
  });
});
