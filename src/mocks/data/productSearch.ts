/**
 * The keyword filter of the product list: a product matches when its name
 * contains the typed text, ignoring case and Vietnamese accents ("giay" finds
 * "Giày"), the way shoppers type on a phone keyboard.
 */

/** Lower case, accents removed, đ as d, runs of white space as one space. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function matchesSearchText(name: string, search: string): boolean {
  const wanted = foldForSearch(search);
  return wanted === '' || foldForSearch(name).includes(wanted);
}

/** The items whose name matches; all of them for an empty or absent text. */
export function filterBySearchText<T extends { name: string }>(items: readonly T[], search: string | null | undefined): T[] {
  if (search === null || search === undefined || search.trim() === '') return items.slice();
  return items.filter((item) => matchesSearchText(item.name, search));
}
