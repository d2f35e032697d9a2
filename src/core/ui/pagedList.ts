/**
 * The one paged and filtered loader of the app. Every list (products, search,
 * orders, notifications, ratings, favourites, coupons, flash-sale products)
 * holds one `PagedList` per query it shows.
 *
 * Rules it keeps:
 * - each `reload` starts a new generation; answers of an older generation are dropped;
 * - the page number advances only on an answer with status 200;
 * - the loading flags clear in `finally`, whatever happened;
 * - a failure leaves `failure` set (an inline state with a retry), never an
 *   empty list that looks like "nothing found";
 * - after a failed page only `retry` (or a new query) asks again: scrolling
 *   near the end does not send it again and again;
 * - a new query clears the count with the list, so the old count never shows.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isApiException, type ApiException } from '@/core/api/exceptions';

export interface PageAnswer<T> {
  status: number;
  message?: string | null;
  data: T[];
  totalPage: number;
  totalRow?: number;
}

/** Fetches page `page` (from 1) of `query`. */
export type PageLoader<Q, T> = (query: Q, page: number) => Promise<PageAnswer<T>>;

export interface PageFailure {
  /** Set when the request failed; absent when the server answered with another status. */
  exception?: ApiException;
  /** The server's message of a non-200 answer. */
  message?: string | null;
  /** Whether the first page or a further page failed. */
  firstPage: boolean;
}

export interface PagedListOptions<T> {
  /** Told about every request failure, with a retry (for the app-wide error dialog). */
  onError?: (exception: ApiException, retry: () => void) => void;
  /** Identity of an item: an appended page never repeats an item already listed. */
  keyOf?: (item: T) => string | number;
  /** Keep the old items on screen while a new query's first page loads. */
  keepItemsWhileReloading?: boolean;
}

export class PagedList<T, Q = void> {
  items: T[] = [];
  /** The last page that arrived with status 200; 0 before any. */
  page = 0;
  totalPage = 0;
  totalRow = 0;
  loading = false;
  loadingMore = false;
  failure: PageFailure | null = null;
  /** True once the current query's first page has arrived with status 200. */
  loaded = false;
  generation = 0;
  query: Q | undefined;

  constructor(
    private readonly loader: PageLoader<Q, T>,
    private readonly options: PagedListOptions<T> = {},
  ) {
    makeObservable(this, {
      items: observable.shallow,
      page: observable,
      totalPage: observable,
      totalRow: observable,
      loading: observable,
      loadingMore: observable,
      failure: observable.ref,
      loaded: observable,
      generation: observable,
      hasMore: computed,
      isEmpty: computed,
      reload: action,
      clear: action,
    });
  }

  get hasMore(): boolean {
    return this.loaded && this.page < this.totalPage;
  }

  /** Loaded, successful and without items: the "nothing found" state. */
  get isEmpty(): boolean {
    return this.loaded && !this.loading && this.failure === null && this.items.length === 0;
  }

  /** Starts a new query (or the same one again) from page 1; older answers are dropped. */
  reload(query?: Q): Promise<void> {
    this.generation++;
    this.query = query ?? this.query;
    this.loading = true;
    this.loadingMore = false;
    this.failure = null;
    this.loaded = false;
    if (!this.options.keepItemsWhileReloading) {
      this.items = [];
      this.page = 0;
      this.totalPage = 0;
      this.totalRow = 0;
    }
    return this.fetch(this.generation, 1);
  }

  /** Asks for the next page when there is one, nothing is loading and no failure waits for its retry. */
  loadMore(): Promise<void> {
    if (this.failure !== null) return Promise.resolve();
    return this.fetchNextPage();
  }

  /** Repeats what failed: the first page, or the next page. */
  retry(): Promise<void> {
    if (this.failure && !this.failure.firstPage && this.loaded) return this.fetchNextPage();
    return this.reload();
  }

  private fetchNextPage(): Promise<void> {
    if (this.loading || this.loadingMore || !this.hasMore) return Promise.resolve();
    runInAction(() => {
      this.loadingMore = true;
      this.failure = null;
    });
    return this.fetch(this.generation, this.page + 1);
  }

  /** Forgets everything (a signed-out list); a pending answer is dropped. */
  clear(): void {
    this.generation++;
    this.items = [];
    this.page = 0;
    this.totalPage = 0;
    this.totalRow = 0;
    this.loading = false;
    this.loadingMore = false;
    this.failure = null;
    this.loaded = false;
  }

  /** Changes one item in place (a like toggled elsewhere). */
  updateItems(change: (items: T[]) => T[]): void {
    runInAction(() => {
      this.items = change(this.items);
    });
  }

  private async fetch(generation: number, page: number): Promise<void> {
    const firstPage = page === 1;
    try {
      const answer = await this.loader(this.query as Q, page);
      if (generation !== this.generation) return;
      runInAction(() => {
        if (answer.status !== 200) {
          this.failure = { message: answer.message, firstPage };
          return;
        }
        const incoming = firstPage ? answer.data : this.withoutRepeats(answer.data);
        this.items = firstPage ? incoming : [...this.items, ...incoming];
        this.page = page;
        this.totalPage = answer.totalPage;
        this.totalRow = answer.totalRow ?? this.totalRow;
        this.loaded = true;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (generation !== this.generation) return;
      runInAction(() => (this.failure = { exception: error, firstPage }));
      this.options.onError?.(error, () => void this.retry());
    } finally {
      if (generation === this.generation) {
        runInAction(() => {
          if (firstPage) this.loading = false;
          else this.loadingMore = false;
        });
      }
    }
  }

  private withoutRepeats(incoming: T[]): T[] {
    const keyOf = this.options.keyOf;
    if (!keyOf) return incoming;
    const seen = new Set(this.items.map(keyOf));
    return incoming.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}
