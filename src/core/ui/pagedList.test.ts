/*
 * Drives PagedList through a loader whose promises the tests settle by hand, which lets answers
 * arrive late, out of order or not at all. A typical case starts a request, settles its entry in
 * `calls`, waits with `flush`, then checks the list's state. The length of `calls` shows whether a
 * request was sent at all.
 */
import { HttpStatusException, NoInternetException } from '@/core/api/exceptions';
import { PagedList, type PageAnswer } from './pagedList';

/** A loader whose answers the test releases one by one, in any order. */
function controllableLoader<T>() {
  // An entry is added as soon as the list calls the loader, which happens before `reload` or
  // `loadMore` returns, so tests can use `calls[n]` without waiting.
  const calls: Array<{ query: string; page: number; answer: (a: PageAnswer<T>) => void; fail: (e: unknown) => void }> = [];
  const loader = (query: string, page: number) =>
    new Promise<PageAnswer<T>>((resolve, reject) => calls.push({ query, page, answer: resolve, fail: reject }));
  return { calls, loader };
}

/**
 * Three pages by default, so `hasMore` stays true after the first one.
 */
const ok = <T>(data: T[], totalPage = 3): PageAnswer<T> => ({ status: 200, data, totalPage });
/**
 * A timer runs after the pending promise callbacks, so the list has stored the answer and cleared
 * its flags by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedList', () => {
  it('drops the answer of an older query, even when it arrives last', async () => {
    const { calls, loader } = controllableLoader<string>();
    const list = new PagedList<string, string>(loader);
    void list.reload('đỏ');
    void list.reload('xanh');
    calls[1].answer(ok(['xanh-1']));
    await flush();
    // This answer belongs to generation 1 while the list is at 2, so neither its items nor its
    // `finally` touch the state.
    calls[0].answer(ok(['đỏ-1']));
    await flush();
    expect(list.items).toEqual(['xanh-1']);
    expect(list.loading).toBe(false);
  });

  it('never appends a next page of the old query to a new one', async () => {
    const { calls, loader } = controllableLoader<string>();
    const list = new PagedList<string, string>(loader);
    void list.reload('a');
    calls[0].answer(ok(['a1']));
    await flush();
    void list.loadMore();
    expect(calls[1].page).toBe(2);
    void list.reload('b');
    // `reload` has to clear this flag itself: the old page's `finally` skips a list that has moved
    // on to a newer generation.
    expect(list.loadingMore).toBe(false);
    calls[1].answer(ok(['a2']));
    calls[2].answer(ok(['b1']));
    await flush();
    expect(list.items).toEqual(['b1']);
    expect(list.page).toBe(1);
  });

  it.each([
    ['a status other than 200', (call: { answer: (a: PageAnswer<string>) => void }) => call.answer({ status: 500, data: [], totalPage: 0, message: 'Lỗi' })],
    ['a request failure', (call: { fail: (e: unknown) => void }) => call.fail(new NoInternetException())],
  ])('advances the page only on status 200: after %s the same page is asked again', async (_name, failIt) => {
    const { calls, loader } = controllableLoader<string>();
    const list = new PagedList<string, string>(loader);
    void list.reload('q');
    calls[0].answer(ok(['p1']));
    await flush();
    void list.loadMore();
    // The rows take different parts of a call, so the cast lets either function accept it.
    failIt(calls[1] as never);
    await flush();
    expect(list.page).toBe(1);
    expect(list.loadingMore).toBe(false);
    expect(list.failure?.firstPage).toBe(false);
    // Further scrolling near the end does not send the failed page again; its retry does.
    void list.loadMore();
    void list.loadMore();
    expect(calls).toHaveLength(2);
    // The first page is loaded and the failure is not its own, so `retry` asks for page + 1 = 2
    // instead of reloading.
    void list.retry();
    expect(calls[2].page).toBe(2);
    calls[2].answer(ok(['p2']));
    await flush();
    expect(list.items).toEqual(['p1', 'p2']);
    expect(list.failure).toBeNull();
  });

  it('shows a failed first page as a failure with a retry, not as an empty result', async () => {
    const { calls, loader } = controllableLoader<string>();
    const onError = vi.fn();
    const list = new PagedList<string, string>(loader, { onError });
    void list.reload('q');
    calls[0].fail(new HttpStatusException(503));
    await flush();
    expect(list.isEmpty).toBe(false);
    expect(list.failure?.exception?.code).toBe(503);
    expect(onError).toHaveBeenCalledOnce();
    // The second argument is the retry given to the error handler. It reloads without an argument,
    // which keeps the query "q".
    onError.mock.calls[0][1]();
    calls[1].answer(ok([], 0));
    await flush();
    expect(list.isEmpty).toBe(true);
  });

  it.each([
    ['loads', undefined],
    ['fails', new HttpStatusException(500)],
  ])('clears the previous count with the list while a new query\'s first page %s', async (_name, failure) => {
    const { calls, loader } = controllableLoader<string>();
    const list = new PagedList<string, string>(loader);
    void list.reload('a');
    calls[0].answer({ status: 200, data: ['a1'], totalPage: 3, totalRow: 25 });
    await flush();
    expect(list.totalRow).toBe(25);
    void list.reload('b');
    // Checked before any answer: `reload` resets the count at once, and a failure later writes
    // nothing to it.
    expect(list.totalRow).toBe(0);
    if (failure) {
      calls[1].fail(failure);
      await flush();
      expect(list.totalRow).toBe(0);
    }
  });

  it('asks for no page beyond totalPage and none while one is loading', async () => {
    const { calls, loader } = controllableLoader<number>();
    const list = new PagedList<number, string>(loader);
    void list.reload('q');
    // Ignored, because the first page is still loading.
    void list.loadMore();
    expect(calls).toHaveLength(1);
    calls[0].answer(ok([1], 2));
    await flush();
    void list.loadMore();
    // The call before it has already set `loadingMore`, so this one sends nothing.
    void list.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].answer(ok([2], 2));
    await flush();
    // Page 2 of 2 has arrived, so `hasMore` is false and the count of calls stays at two.
    void list.loadMore();
    expect(calls).toHaveLength(2);
    expect(list.hasMore).toBe(false);
  });

  it('keeps an item out of an appended page when it is already listed', async () => {
    const { calls, loader } = controllableLoader<{ id: number }>();
    const list = new PagedList<{ id: number }, string>(loader, { keyOf: (item) => item.id });
    void list.reload('q');
    calls[0].answer(ok([{ id: 1 }, { id: 2 }]));
    await flush();
    void list.loadMore();
    // Item 2 comes again, as when rows shift between requests; without `keyOf` the list would be
    // 1, 2, 2, 3.
    calls[1].answer(ok([{ id: 2 }, { id: 3 }]));
    await flush();
    expect(list.items.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('lets a programming error through instead of swallowing it, and still clears its flag', async () => {
    // A RangeError is not an API exception, so `fetch` rethrows it to the caller of `reload` and
    // sets no `failure`.
    const list = new PagedList<string, string>(() => Promise.reject(new RangeError('bug')));
    await expect(list.reload('q')).rejects.toThrow(RangeError);
    expect(list.loading).toBe(false);
  });
});
