/**
 * Everything the home page shows, loaded from seven independent endpoints, and
 * what its slide and popup links do.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { loadOnce } from '@/base/loadOnce';
import { appNavigator } from '@/core/navigation/navigator';
import { ParamController } from '@/core/params/params';
import { Controller, registry } from '@/core/navigation/registry';
import { Routes } from '@/core/navigation/routeNames';
import { MainShell, type HomeScroller } from '@/core/navigation/mainShell';
import type { ListModelResponse } from '@/core/api/envelopes';
import { isApiException, type ApiException } from '@/core/api/exceptions';
import { flattenCategories, type CategoryModel } from '@/core/models/category';
import type { FlashSaleModel } from '@/core/models/flashSale';
import type { VoucherModel } from '@/core/models/voucher';
import { dialogs, DialogTexts, type ErrorAction } from '@/core/ui/DialogService';
import { sizedUrl } from '@/core/ui/AppNetworkImage';
import { leadPicture, preloadLeadingPicture } from '@/core/ui/pictureQueue';
import { CartController } from '@/features/cart/CartController';
import { PostRepository } from '@/features/content/PostRepository';
import { NotificationController } from '@/features/notifications/NotificationController';
import { FlashSaleRepository } from '@/features/promotions/FlashSaleRepository';
import { PromotionRepository } from '@/features/promotions/PromotionRepository';
import { CategoryRepository } from './CategoryRepository';
import { CollectionRepository } from './CollectionRepository';
import { linkKind, NO_LINK, SLIDE_ASPECT, type CollectionModel, type HomeSlideModel, type PopupSlideModel, type PostModel } from './models';
import type { PostDetailArgs } from './routeArgs';
import { SlideRepository } from './SlideRepository';

/** The timed scroll back to the top, fetched the first time the home tab is tapped again. */
const scrollCode = loadOnce(() => import('@/core/ui/scrollAnimation'));

/** What holds the other pictures back while the first slide list is on its way. */
const FIRST_SLIDES = 'home: the first slide list';

export const HOME_FAILURE = 'Tải trang chủ thất bại';
export const CATEGORIES_FAILURE = 'Lấy danh mục sản phẩm thất bại';
/** How long the home page takes to scroll back to its top. */
export const HOME_TO_TOP_MS = 1000;

/**
 * Opens the popup over the home page; `onClosed` runs once it has gone, however
 * it was closed. Gives back a function that closes it.
 */
export type PopupPresenter = (slide: PopupSlideModel, onClosed: () => void) => () => void;

/** How many loads a round of `loadHomeData` starts. */
const HOME_LOADS = 7;

export type ListField = 'popupSlides' | 'homeSlides' | 'flashSales' | 'collections' | 'posts' | 'categories' | 'vouchers';

/** How a loader reports a failure: with the error dialog's retries, or not at all. */
interface FailurePolicy {
  /** Dropped silently (optional loads). */
  silent?: boolean;
  /** Offered for failures other than a missing connection; without it those show nothing. */
  retry?: () => void;
  failureMessage?: string;
}

export class HomeController extends Controller implements HomeScroller {
  readonly collectionRepository = registry.find(CollectionRepository);
  readonly slideRepository = registry.find(SlideRepository);
  readonly categoryRepository = registry.find(CategoryRepository);
  readonly postRepository = registry.find(PostRepository);
  readonly flashSaleRepository = registry.find(FlashSaleRepository);
  readonly promotionRepository = registry.find(PromotionRepository);

  /** The home page's scrolling element, while the page is shown. */
  scrollElement: HTMLElement | null = null;

  popupSlides: readonly PopupSlideModel[] = [];
  homeSlides: readonly HomeSlideModel[] = [];
  flashSales: readonly FlashSaleModel[] = [];
  collections: readonly CollectionModel[] = [];
  posts: readonly PostModel[] = [];
  categories: readonly CategoryModel[] = [];
  flatCategories: readonly CategoryModel[] = [];
  vouchers: readonly VoucherModel[] = [];
  /**
   * The loads of the current round have all ended, some failed (no connection,
   * the server down or refusing) and none brought anything to show: the page
   * then shows its failure state with a retry instead of an empty page.
   */
  loadFailed = false;
  /**
   * The first slide list has not answered yet: until it has, the carousel's
   * place is kept, so the sections below do not jump down under the finger
   * when the slides arrive (a refresh collapses it as the page draws it).
   */
  firstSlidesPending = true;
  /** Every load of the current round has ended, with data or without: the page's length is known. */
  loadsEnded = false;

  /**
   * Each `loadHomeData` starts a new round; an answer of an earlier round
   * (a refresh came in between) is dropped instead of replacing newer data.
   */
  private round = 0;
  /** Loads of the current round that have ended, and of them those that ended without data. */
  private endedLoads = 0;
  private failedLoads = 0;
  /** Whether the page has anything to show: from before the round (not cleared), or brought by one of its loads. */
  private anyItems = false;
  private closePopup: (() => void) | null = null;
  /** Lets the other pictures go once the first slide list has answered (see `settle`). */
  private releasePictures: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<HomeController, 'settle'>(this, {
      popupSlides: observable.ref,
      homeSlides: observable.ref,
      flashSales: observable.ref,
      collections: observable.ref,
      posts: observable.ref,
      categories: observable.ref,
      flatCategories: observable.ref,
      vouchers: observable.ref,
      loadFailed: observable,
      firstSlidesPending: observable,
      loadsEnded: observable,
      loadHomeData: action,
      settle: action,
    });
  }

  override onClose(): void {
    this.releasePictures?.();
    this.releasePictures = null;
    this.closePopup?.();
    this.closePopup = null;
  }

  /** Starts the seven loaders without waiting for them; `clear` empties the lists first (not the popup, not the flat tree). */
  loadHomeData(clear = false): void {
    this.round++;
    if (clear) {
      this.firstSlidesPending = false;
      this.homeSlides = [];
      this.collections = [];
      this.categories = [];
      this.vouchers = [];
      this.flashSales = [];
      this.posts = [];
    }
    this.endedLoads = 0;
    this.failedLoads = 0;
    this.loadsEnded = false;
    // What the page already shows stays on it, whatever this round's loads do.
    this.anyItems = [this.homeSlides, this.flashSales, this.vouchers, this.collections, this.posts].some((list) => list.length > 0);
    this.loadFailed = false;
    // The first slide's picture is what the page is judged by: at start, no other picture shares
    // the line with it until the slide list has answered and that picture has come (or a short while).
    if (this.firstSlidesPending && this.releasePictures === null) this.releasePictures = leadPicture(FIRST_SLIDES);
    void this.loadCollections();
    void this.loadHomeSlides();
    void this.loadPopupSlides();
    void this.loadFlashSales();
    void this.loadCategories();
    void this.loadPosts();
    void this.loadHomeVouchers();
  }

  loadCollections(): Promise<void> {
    return this.load('collections', () => this.collectionRepository.fetchCollections(), {
      retry: () => void this.loadCollections(),
      failureMessage: HOME_FAILURE,
    });
  }

  loadHomeSlides(): Promise<void> {
    return this.load('homeSlides', () => this.slideRepository.fetchHomeSlides(), { retry: () => void this.loadHomeSlides() });
  }

  loadPopupSlides(): Promise<void> {
    return this.load('popupSlides', () => this.slideRepository.fetchPopupSlides(), { silent: true });
  }

  loadFlashSales(): Promise<void> {
    return this.load('flashSales', () => this.flashSaleRepository.fetchFlashSales(), { retry: () => void this.loadFlashSales() });
  }

  loadCategories(): Promise<void> {
    return this.load('categories', () => this.categoryRepository.fetchCategories(), {
      retry: () => void this.loadCategories(),
      failureMessage: CATEGORIES_FAILURE,
    });
  }

  loadPosts(): Promise<void> {
    const cateId = registry.find(ParamController).postCategoryId();
    return this.load('posts', () => this.postRepository.fetchPosts(cateId), {});
  }

  loadHomeVouchers(): Promise<void> {
    return this.load('vouchers', () => this.promotionRepository.fetchVoucherList(), { silent: true });
  }

  private async load<T>(field: ListField, fetch: () => Promise<ListModelResponse<T>>, policy: FailurePolicy): Promise<void> {
    const round = this.round;
    let data: readonly unknown[] | null = null;
    try {
      const envelope = await fetch();
      if (round !== this.round || envelope.status !== 200) return;
      data = envelope.data;
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (round !== this.round || policy.silent) return;
      this.reportFailure(error, policy);
    } finally {
      if (round === this.round) this.settle(field, data);
    }
  }

  /**
   * The end of one load of the current round. Once all of them have ended with
   * nothing to show and at least one has failed, the page is a failure, not an
   * empty page; anything that arrives after that ends it.
   */
  private settle(field: ListField, data: readonly unknown[] | null): void {
    this.endedLoads++;
    if (data === null) this.failedLoads++;
    else {
      this.assign(field, data);
      if (data.length > 0) this.anyItems = true;
    }
    this.loadsEnded = this.endedLoads >= HOME_LOADS;
    this.loadFailed = !this.anyItems && this.failedLoads > 0 && this.loadsEnded;
    if (field === 'homeSlides') this.slidesAnswered();
  }

  /** "Thử lại" of the failure state: every list is asked for again. */
  retryHome(): void {
    this.loadHomeData(false);
  }

  /** Whether the home page shows a flash-sale block (a sale with products), above the collections. */
  get hasFlashSaleBlock(): boolean {
    return this.flashSales.some((sale) => sale.productItems.length > 0);
  }

  /** The first slide list has answered: its first picture leads, at the size the carousel asks for, and the hold ends. */
  private slidesAnswered(): void {
    this.firstSlidesPending = false;
    const release = this.releasePictures;
    if (release === null) return;
    this.releasePictures = null;
    const first = this.homeSlides[0];
    if (first && first.imageMobile !== '' && typeof window !== 'undefined') {
      const width = window.innerWidth;
      preloadLeadingPicture(sizedUrl(first.imageMobile, width, width / SLIDE_ASPECT));
    }
    release();
  }

  private assign(field: ListField, data: readonly unknown[]): void {
    // A new array every time: watchers hear of every successful load, even of equal contents.
    (this as Record<ListField, readonly unknown[]>)[field] = [...data];
    if (field === 'categories') this.flatCategories = flattenCategories(this.categories);
  }

  private reportFailure(error: ApiException, policy: FailurePolicy): void {
    const action: ErrorAction = {
      onNoInternetRetry: () => this.loadHomeData(false),
      onRetry: policy.retry,
      failureMessage: policy.failureMessage,
    };
    dialogs().handleApiError(action, error);
  }

  // --- Links ---

  findCategoryById(id: number): CategoryModel | undefined {
    return this.flatCategories.find((category) => category.id === id);
  }

  openSlideLink(slide: HomeSlideModel): void {
    if (slide.linkId === NO_LINK) return;
    const kind = linkKind(slide.linkType);
    if (kind === 'post') {
      void appNavigator.toNamed(Routes.detailPost, { id: slide.linkId } satisfies PostDetailArgs);
    } else if (kind === 'category') {
      const category = this.findCategoryById(slide.linkId);
      if (category) registry.find(MainShell).openCategory(category);
    }
  }

  /** A popup link that leads somewhere closes the popup first; one that leads nowhere leaves it open. */
  openPopupLink(slide: PopupSlideModel, close: () => void): void {
    if (slide.linkId === NO_LINK) return;
    const kind = linkKind(slide.linkType);
    if (kind === 'post') {
      close();
      void appNavigator.toNamed(Routes.detailPost, { id: slide.linkId } satisfies PostDetailArgs);
    } else if (kind === 'category') {
      const category = this.findCategoryById(slide.linkId);
      if (!category) return;
      close();
      registry.find(MainShell).openCategory(category);
    }
  }

  /** Opens a collection's category, when the tree has it. */
  openCollection(collection: CollectionModel): void {
    const category = this.findCategoryById(collection.linkId);
    if (category) registry.find(MainShell).openCategory(category);
  }

  // --- The home page's life ---

  /**
   * The home page's first frame: the loads start, and every new popup list
   * offers its first slide. The popup opens while the home page is the one on
   * screen (`isShown`); a list that arrives while another tab or page covers it
   * waits for the home page to come back. The returned function ends both
   * watches and closes a popup still open; the page calls it when it goes
   * away, so a popup never shows over a page that is gone, nor twice at once.
   */
  startHomePage(present: PopupPresenter, isShown: () => boolean = () => true): () => void {
    this.loadHomeData(false);
    registry.tryFind(CartController)?.loadCart();
    void registry.tryFind(NotificationController)?.loadUnreadCount();
    let waiting: PopupSlideModel | null = null;
    // The loads start after the page's first frame, so the popup never holds up the page under it.
    const offer = () => {
      if (waiting === null || this.closePopup !== null || !isShown()) return;
      const slide = waiting;
      waiting = null;
      this.showHomePopup(slide, present);
    };
    const stopSlides = reaction(
      () => this.popupSlides,
      (slides) => {
        if (slides.length === 0) return;
        waiting = slides[0];
        offer();
      },
    );
    const stopShown = reaction(isShown, (shown) => shown && offer());
    return () => {
      stopSlides();
      stopShown();
      this.closePopup?.();
      this.closePopup = null;
    };
  }

  private showHomePopup(slide: PopupSlideModel, present: PopupPresenter): void {
    let open = true;
    const close = present(slide, () => {
      open = false;
      if (this.closePopup === closeThis) this.closePopup = null;
    });
    const closeThis = () => {
      if (open) close();
    };
    this.closePopup = closeThis;
  }

  /** Pull-to-refresh: the lists empty at once and load again; the refresh itself does not wait. */
  refreshHome(): void {
    runInAction(() => this.loadHomeData(true));
  }

  /** The scroll starts once its code is here; when that code cannot be fetched, the customer is told there is no connection. */
  scrollHomeToTop(): void {
    if (!this.scrollElement) return;
    scrollCode().then(
      ({ animateScrollTop, easeInOut }) => {
        // The page the tap was meant for, if it is still shown.
        const element = this.scrollElement;
        if (element) animateScrollTop(element, 0, HOME_TO_TOP_MS, easeInOut);
      },
      () => dialogs().showToast(DialogTexts.noInternet),
    );
  }
}
