/*
 * Pins the edges of the three input rules, pairing texts just inside each limit with texts just
 * outside; the rows share no state.
 */
import { isValidEmail, isValidPassword, isValidPhone } from './validators';

describe('isValidPassword', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['', false],
    ['      ', true],
    ['mật khẩu', true],
    ['abc\ndef', false],
    ['abcdef\n', false],
    // Counted in UTF-16 code units: three emoji are six units.
    ['😀😀😀', true],
  ])('%j → %s', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

describe('isValidPhone', () => {
  // The last row holds digits from another script: the rule names 0 to 9 only, so they fail
  // although there are enough of them.
  it.each([
    ['0912345', false],
    ['09123456', true],
    ['0'.repeat(17), true],
    ['0'.repeat(18), false],
    ['0912 345 678', false],
    ['+84912345678', false],
    ['', false],
    ['0912345678\n', false],
    ['٠١٢٣٤٥٦٧٨', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

describe('isValidEmail', () => {
  // A quoted local part may hold a space while a bare one may not, and an ending needs two
  // letters: "b.vn" passes, "example.c" fails.
  it.each([
    ['thuhang.nguyen@example.com', true],
    ['a@b.vn', true],
    ['first.last+tag@mail.zoq.com.vn', true],
    ['"hai cham"@example.com', true],
    ['khach@[192.168.1.20]', true],
    ['khach@example', false],
    ['khach@example.c', false],
    ['khach@exam_ple.com', false],
    ['.khach@example.com', false],
    ['kh..ach@example.com', false],
    ['khach hang@example.com', false],
    ['khachexample.com', false],
    ['khach@example.com\n', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
