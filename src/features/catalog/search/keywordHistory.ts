/**
 * Rules of the search history: the upper-cased names of products opened from
 * search results, newest first, no repeats, at most ten.
 */
export const KEYWORD_LIMIT = 10;

/** The list after opening a product of this name; the same list when it is already there. */
export function withKeyword(list: readonly string[], name: string): readonly string[] {
  const keyword = name.toUpperCase();
  if (list.includes(keyword)) return list;
  return [keyword, ...list.slice(0, KEYWORD_LIMIT - 1)];
}

/** The list without the first entry equal to the keyword (upper-cased). */
export function withoutKeyword(list: readonly string[], keyword: string): readonly string[] {
  const at = list.indexOf(keyword.toUpperCase());
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The fixed suggestions under the history, in this order. */
export const suggestedKeywords: readonly string[] = [
  'Giày cao gót',
  'Giày thể thao',
  'Giày búp bê',
  'Giày tây',
  'Sandal',
  'Boot',
  'Dép',
  'Sục',
  'Balo',
  'Túi đeo chéo',
  'Vớ',
  'Dây giầy',
];
