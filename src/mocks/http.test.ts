/*
 * Checks the paging arithmetic, the reading of paging from a query and the parsing of JSON bodies
 * by calling the functions directly, with no server running. The cases are tables of input and
 * expected result, and the paging ones share a list that is only read, so their order does not
 * matter.
 */
import { paginate, parseJsonBody, readPaging, singlePage } from './http';

/**
 * The numbers 1 to 23: each value equals its position, so the first item of a page shows where the
 * cut began.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1);

describe('paginate', () => {
  // Covers a full page, a short last page, a page past the end and an exact fit. 23 items by 10
  // give 2.3, rounded up to 3 pages; 23 by 23 give exactly 1.
  it.each([
    { page: 1, pageSize: 10, first: 1, count: 10, totalPage: 3 },
    { page: 3, pageSize: 10, first: 21, count: 3, totalPage: 3 },
    { page: 4, pageSize: 10, first: undefined, count: 0, totalPage: 3 },
    { page: 1, pageSize: 23, first: 1, count: 23, totalPage: 1 },
    { page: 2, pageSize: 22, first: 23, count: 1, totalPage: 2 },
    { page: 1, pageSize: 100, first: 1, count: 23, totalPage: 1 },
  ])('page $page of size $pageSize', ({ page, pageSize, first, count, totalPage }) => {
    const result = paginate(items, { page, pageSize });
    // An empty page has no item 0, so the past-the-end case expects undefined here.
    expect(result.data[0]).toBe(first);
    expect(result.data).toHaveLength(count);
    expect(result.totalPage).toBe(totalPage);
    expect(result.totalRow).toBe(23);
  });

  // An empty list has 0 pages, not 1, in both helpers.
  it('gives no pages for an empty list', () => {
    expect(paginate([], { page: 1, pageSize: 10 })).toEqual({ data: [], totalPage: 0, totalRow: 0 });
    expect(singlePage([])).toEqual({ data: [], totalPage: 0, totalRow: 0 });
  });

  // Each case breaks one of the two values, so each guard is tried alone.
  it.each([
    { page: 0, pageSize: 10 },
    { page: 1, pageSize: 0 },
    { page: 1.5, pageSize: 10 },
    { page: 1, pageSize: NaN },
  ])('refuses page $page / size $pageSize', (paging) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => paginate(items, paging)).toThrow(RangeError);
  });
});

describe('readPaging', () => {
  // An absent key takes its default, but "page=" is present with an empty text and is refused.
  it.each([
    { query: '', expected: { page: 1, pageSize: 10 } },
    { query: 'page=3&pageSize=20', expected: { page: 3, pageSize: 20 } },
    { query: 'page=0', expected: undefined },
    { query: 'page=-1', expected: undefined },
    { query: 'page=abc', expected: undefined },
    { query: 'pageSize=1.5', expected: undefined },
    { query: 'page=', expected: undefined },
  ])('reads "$query"', ({ query, expected }) => {
    expect(readPaging(new URLSearchParams(query))).toEqual(expected);
  });

  it('reads other key names', () => {
    // `page=9` is there to be ignored once the key is `pageIndex`.
    expect(readPaging(new URLSearchParams('pageIndex=2&pageSize=5&page=9'), { pageKey: 'pageIndex' })).toEqual({ page: 2, pageSize: 5 });
  });
});

describe('parseJsonBody', () => {
  // Only parsing counts here: "null" and "[]" are valid JSON and pass, while an empty text is not.
  it.each([
    ['application/json', '{"a":1}', true],
    ['application/json; charset=utf-8', 'null', true],
    ['Application/JSON', '[]', true],
    ['text/plain', '{"a":1}', false],
    [null, '{"a":1}', false],
    ['application/json', '{broken', false],
    ['application/json', '', false],
  ])('Content-Type %s with %s', (type, text, ok) => {
    expect(parseJsonBody(type, text).ok).toBe(ok);
  });

  it('answers 415 for a body that is not JSON and 400 for broken JSON', () => {
    const wrongType = parseJsonBody('text/plain', '{}');
    const broken = parseJsonBody('application/json', '{');
    // The `&&` narrows the result to its failed form; had parsing succeeded, the value would be
    // false and the comparison would fail.
    expect(!wrongType.ok && wrongType.response.status).toBe(415);
    expect(!broken.ok && broken.response.status).toBe(400);
  });
});
