import { Real } from '@/core/models/real';

export type QueryValue = string | number | boolean | Real | null | undefined | readonly QueryScalar[];
type QueryScalar = string | number | boolean | Real | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** The text form of a query value: integers in decimal, `Real` with ".0", flags, "null". */
export function queryValueText(value: QueryScalar): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return value.toString();
  return String(value);
}

/** One value percent-encoded as a URI query component (UTF-8). */
export const encodeQueryValue = (value: QueryScalar): string => encodeURIComponent(queryValueText(value));

/**
 * "key=value" pairs joined by "&" in the map's order; a list repeats its key
 * once per entry. Keys are fixed names and go as they are.
 */
export function buildQueryText(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryScalar[]) pairs.push(`${key}=${encodeQueryValue(item)}`);
    } else {
      pairs.push(`${key}=${encodeQueryValue(value as QueryScalar)}`);
    }
  }
  return pairs.join('&');
}
