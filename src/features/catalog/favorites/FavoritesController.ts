/**
 * Likes and the favourites tab while the main screen lives: sends the like and
 * unlike requests, keeps the liked products page by page, and publishes every
 * accepted change so that all views of a product show the same heart.
 */
import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import type { ProductSummary } from '@/core/models/product';
import { dialogs } from '@/core/ui/DialogService';
import type { PagedList } from '@/core/ui/pagedList';
import { BuiltFromCode, PageCode } from '@/core/ui/pageCode';
import { AccountController } from '@/features/account/AccountController';
import { AccountRepository } from '@/features/account/AccountRepository';
import { initialLikeEvent, type LikeEvent, type Likeable } from './LikeEvent';

/** The list's and the like requests' code: fetched with the later registrations, or with the first like. */
const listCode = new PageCode(() => import('./favoritesList'));

/** What the hearts and the likes tell; the favourites page's own texts come with it. */
export const FavoritesTexts = {
  likeFailed: 'Lưu yêu thích thất bại',
  unlikeFailed: 'Bỏ yêu thích thất bại',
  like: 'Yêu thích',
  unlike: 'Bỏ yêu thích',
} as const;

/** How close to the end of the list (in pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 40;

export interface ScrollPosition {
  /** Pixels scrolled from the top. */
  pixels: number;
  /** The most the list can scroll (content height minus viewport height). */
  maxScrollExtent: number;
}

export class FavoritesController extends Controller {
  readonly accountRepository = registry.find(AccountRepository);
  lastLikeEvent: LikeEvent = initialLikeEvent;
  /**
   * Every like state the server accepted while this screen lives, by product.
   * A list loaded earlier keeps its own `isLike`; this is newer than it.
   */
  readonly likeStates = observable.map<number, boolean>();
  /** Products whose like or unlike is on its way: further taps are ignored until it answers. */
  private readonly inFlight = new Set<number>();
  private started = false;
  private stopWatchingUser: IReactionDisposer | undefined;
  private readonly pagedList = new BuiltFromCode(listCode, (code) => code.buildFavoritesList(this.accountRepository));

  constructor() {
    super();
    makeObservable<FavoritesController, 'accept' | 'resetForUser'>(this, {
      lastLikeEvent: observable.ref,
      accept: action,
      resetForUser: action,
    });
  }

  /**
   * The liked products; a product appears once, however the pages arrive.
   * Built once the list's code has arrived, which every page settles before
   * it draws.
   */
  get list(): PagedList<ProductSummary> {
    return this.pagedList.value;
  }

  override onInit(): void {
    this.pagedList.request();
    const account = registry.tryFind(AccountController);
    if (!account) return;
    // Likes belong to one customer: another sign-in starts from nothing.
    this.stopWatchingUser = reaction(
      () => account.currentUser.id,
      (id) => {
        this.resetForUser();
        if (id !== -1 && this.started) void this.loadFavorites();
      },
    );
  }

  override onClose(): void {
    this.pagedList.close();
    this.stopWatchingUser?.();
    this.pagedList.current?.clear();
  }

  /** The favourites page's first frame: the first page, once. */
  startFavorites(): void {
    this.started = true;
    if (!this.list.loaded && !this.list.loading) void this.loadFavorites();
  }

  /**
   * The first page again; an older answer still on its way is dropped. Asked
   * for before the list's code is here (a like on the home page), it waits for
   * that code; without it there is no list to load, and the tab loads its
   * first page when it opens.
   */
  loadFavorites(): Promise<void> {
    const list = this.pagedList.current;
    if (list) return list.reload();
    return this.pagedList.load().then((loaded) => loaded?.reload());
  }

  /** Asks for the next page once the list is scrolled to within 40 px of its end, one page at a time. */
  onFavoritesScroll(position: ScrollPosition): void {
    if (position.pixels <= position.maxScrollExtent - LOAD_MORE_DISTANCE) return;
    if (!this.list.hasMore) return;
    void this.list.loadMore();
  }

  /** Whether a view should show the product as liked: the last accepted change, else what its list said. */
  isLiked(product: Likeable): boolean {
    return this.likeStates.get(product.id) ?? product.isLike;
  }

  isPending(productId: number): boolean {
    return this.inFlight.has(productId);
  }

  /**
   * Likes or unlikes, from the state the view shows. Ignored (false) while a
   * request for that product is on its way. True when the server accepted it.
   */
  toggleLike(product: Likeable): Promise<boolean> {
    return this.isLiked(product) ? this.unlikeProduct(product.id) : this.likeProduct(product.id);
  }

  likeProduct(productId: number): Promise<boolean> {
    return this.send(productId, true);
  }

  unlikeProduct(productId: number): Promise<boolean> {
    return this.send(productId, false);
  }

  private async send(productId: number, liked: boolean): Promise<boolean> {
    if (this.inFlight.has(productId)) return false;
    this.inFlight.add(productId);
    try {
      // The request's code is fetched with the first like; without it, the like fails as without a connection.
      const code = await listCode.load().catch(() => null);
      if (!code || !(await code.sendLike(this.accountRepository, productId, liked))) {
        this.reportFailure(liked);
        return false;
      }
      this.accept(productId, liked);
      void this.loadFavorites();
      return true;
    } finally {
      this.inFlight.delete(productId);
    }
  }

  private accept(productId: number, liked: boolean): void {
    this.lastLikeEvent = { productId, liked };
    this.likeStates.set(productId, liked);
    if (!liked) this.pagedList.current?.updateItems((items) => items.filter((item) => item.id !== productId));
  }

  private reportFailure(liked: boolean): void {
    dialogs().showToast(liked ? FavoritesTexts.likeFailed : FavoritesTexts.unlikeFailed);
  }

  private resetForUser(): void {
    this.lastLikeEvent = initialLikeEvent;
    this.likeStates.clear();
    this.pagedList.current?.clear();
  }
}
