/**
 * Strict readers for decoded server JSON.
 *
 * A key that is absent or null gives the caller's default; a key holding a
 * value of another kind throws `JsonKindError`, so a malformed answer never
 * turns into a half-filled record. The error names the key and the kinds but
 * never the value: answers can carry tokens and personal data.
 */

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export type JsonKind = 'text' | 'number' | 'finite number' | 'integer' | 'flag' | 'list' | 'object';

export class JsonKindError extends TypeError {
  constructor(
    /** Path of the offending key, e.g. "productColorItems[2].code". */
    readonly key: string,
    readonly expected: JsonKind,
    /** Kind of what was found ("text", "number", …), never the value itself. */
    readonly found: string,
  ) {
    super(`JSON key "${key}" must hold ${article(expected)} ${expected}, found ${found}`);
    this.name = 'JsonKindError';
  }

  /** The same error with its key placed under `prefix` (used for nested records). */
  under(prefix: string): JsonKindError {
    const path = this.key.startsWith('[') ? `${prefix}${this.key}` : `${prefix}.${this.key}`;
    return new JsonKindError(path, this.expected, this.found);
  }
}

function article(kind: JsonKind): string {
  return /^[aeiou]/.test(kind) ? 'an' : 'a';
}

/** Kind name of a value, for error texts. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'flag';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Narrows a decoded value to an object; `key` names it in the error. */
export function asJsonObject(value: unknown, key = '(root)'): JsonObject {
  if (!isJsonObject(value)) throw new JsonKindError(key, 'object', kindOf(value));
  return value;
}

/** Own value of `key`; inherited properties ("constructor", …) count as absent. */
function valueAt(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function readText(obj: JsonObject, key: string, fallback = ''): string {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw new JsonKindError(key, 'text', kindOf(value));
  return value;
}

export function readFlag(obj: JsonObject, key: string, fallback = false): boolean {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'flag', kindOf(value));
  return value;
}

/**
 * Any finite JSON number, kept as it is. A number too large to be finite
 * (1e400 decodes to Infinity) is refused: no view can show it.
 */
export function readDouble(obj: JsonObject, key: string, fallback = 0): number {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new JsonKindError(key, 'number', kindOf(value));
  if (!Number.isFinite(value)) throw new JsonKindError(key, 'finite number', 'an infinite number');
  return value;
}

/**
 * Any JSON number truncated toward zero (12.7 → 12, -3.9 → -3). A number too
 * large to be finite (1e400 decodes to Infinity) is refused rather than stored.
 */
export function readConvertedInt(obj: JsonObject, key: string, fallback = 0): number {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new JsonKindError(key, 'number', kindOf(value));
  if (!Number.isFinite(value)) throw new JsonKindError(key, 'finite number', 'an infinite number');
  return Math.trunc(value) + 0; // "+ 0" turns -0 into 0
}

/**
 * A number that must be whole. Decoded JSON cannot tell 3.0 from 3, so only a
 * real fraction (3.5) is refused.
 */
export function readInteger(obj: JsonObject, key: string, fallback = 0): number {
  const value = valueAt(obj, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new JsonKindError(key, 'integer', kindOf(value));
  if (!Number.isInteger(value)) throw new JsonKindError(key, 'integer', 'a number with a fraction');
  return value + 0;
}

export interface ReadListOptions {
  /** When true an absent or null list is an error instead of []. */
  readonly required?: boolean;
}

/**
 * A list of objects, each read by `reader` in the server's order. An element
 * that is not an object, or that its reader refuses, fails the whole read.
 */
export function readList<T>(
  obj: JsonObject,
  key: string,
  reader: (element: JsonObject) => T,
  options: ReadListOptions = {},
): T[] {
  const value = valueAt(obj, key);
  if (isAbsent(value)) {
    if (options.required) throw new JsonKindError(key, 'list', kindOf(value ?? null));
    return [];
  }
  if (!Array.isArray(value)) throw new JsonKindError(key, 'list', kindOf(value));
  return value.map((element: unknown, index) => {
    const path = `${key}[${index}]`;
    const item = asJsonObject(element, path);
    try {
      return reader(item);
    } catch (error) {
      if (error instanceof JsonKindError) throw error.under(path);
      throw error;
    }
  });
}
