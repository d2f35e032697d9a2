import { Real } from './real';

/**
 * Diagnostic text of records: "Name(field: value, ...)".
 *
 * Texts are written unquoted, numbers as integers (pass a `Real` for a double so
 * that 0 prints as "0.0"), flags as true/false, a missing value as "null",
 * nested records by their own `toString()` and lists as "[a, b]".
 */
export type TextFormValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Real
  | HasTextForm
  | readonly TextFormValue[];

export interface HasTextForm {
  toString(): string;
}

export function valueText(value: TextFormValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return value.toString();
}

export function recordText(
  name: string,
  fields: ReadonlyArray<readonly [string, TextFormValue]>,
): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')})`;
}

/**
 * Value equality over a fixed list of fields: same record class (not a
 * subclass) and each listed field strictly equal.
 */
export function sameFields<T extends object>(
  self: T,
  other: unknown,
  fields: readonly (keyof T)[],
): boolean {
  if (other === self) return true;
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(self)) return false;
  const that = other as T;
  return fields.every((field) => self[field] === that[field]);
}

/**
 * The base of a record class whose instances hold exactly the fields handed
 * to its constructor (their readonly marks come from `F`), so a record lists
 * its fields once, in its fields interface.
 */
export function fieldsRecord<F extends object>(): new (fields: F) => F {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: F) => F;
}
