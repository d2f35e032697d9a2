/**
 * JavaScript has one number type, while the server and the record text forms
 * tell whole doubles ("10000000.0") from integers ("10000000"). A value that is
 * a double by kind is carried as `Real` wherever its text form matters.
 */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return formatDouble(this.value);
  }
}

export const real = (value: number): Real => new Real(value);

/** Shortest text that reads back as the same double, with ".0" for whole values. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : value < 0 ? '-Infinity' : 'NaN';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
