/**
 * The account's notifications while the main screen lives: the paged list
 * under the chosen read filter, its total, and the unread count of the bell.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { devLog } from '@/base/log';
import type { PagedList } from '@/core/ui/pagedList';
import { BuiltFromCode, PageCode } from '@/core/ui/pageCode';
import { AccountController } from '@/features/account/AccountController';
import { AccountRepository } from '@/features/account/AccountRepository';
import type { NotificationDetailArgs, NotificationModel } from './models';
import { DETAIL_NOTIFICATION_ROUTE, NotificationFilters, type NotificationFilter } from './notificationTexts';

/** The list's code: only the notification page shows it. */
const listCode = new PageCode(() => import('./notificationList'));

/** How close to the end of the list (in pixels) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 40;

export interface ScrollPosition {
  /** Pixels scrolled from the top. */
  pixels: number;
  /** The most the list can scroll (content height minus viewport height). */
  maxScrollExtent: number;
}

export class NotificationController extends Controller {
  readonly accountRepository = registry.find(AccountRepository);
  filter: NotificationFilter = NotificationFilters.all;
  unreadCount = 0;
  /**
   * The total of the last page that arrived. It stays while the next first
   * page loads (a refresh, another filter) and after a failed load.
   */
  totalCount = 0;
  /**
   * Notifications opened during this session. Their records are marked read
   * and stay so when a page arrives again with the server's older flag, so
   * one notification lowers the count once.
   */
  private readonly opened = new Set<number>();
  private unreadRequest = 0;
  private stopWatchingUser: (() => void) | undefined;
  private stopFollowingTotal: (() => void) | undefined;
  private readonly pagedList = new BuiltFromCode(listCode, (code) => this.followTotal(code.buildNotificationList(this.accountRepository, this.opened)));

  constructor() {
    super();
    makeObservable<NotificationController, 'resetForUser'>(this, {
      filter: observable.ref,
      unreadCount: observable,
      totalCount: observable,
      applyNotificationFilter: action,
      openNotification: action,
      resetForUser: action,
    });
  }

  /**
   * The notifications under the chosen filter. Built once the list's code has
   * arrived, which every page settles before it draws.
   */
  get list(): PagedList<NotificationModel, NotificationFilter> {
    return this.pagedList.value;
  }

  /** The header's total follows the list once it is built. */
  private followTotal(list: PagedList<NotificationModel, NotificationFilter>): PagedList<NotificationModel, NotificationFilter> {
    // The list forgets its total when a new first page is asked for; the header keeps the last one.
    this.stopFollowingTotal = reaction(
      () => (list.loaded ? list.totalRow : undefined),
      (total) => {
        if (total !== undefined) this.totalCount = total;
      },
    );
    return list;
  }

  override onInit(): void {
    this.pagedList.request();
    const account = registry.tryFind(AccountController);
    if (!account) return;
    // The bell follows the signed-in customer: the count is asked for once the
    // session is known (a restore finishes after the main screen is built) and
    // a signed-out screen keeps nothing of the previous customer.
    this.stopWatchingUser = reaction(
      () => account.currentUser.id,
      (id) => {
        this.resetForUser();
        if (id !== -1) void this.loadUnreadCount();
      },
      { fireImmediately: true },
    );
  }

  override onClose(): void {
    this.pagedList.close();
    this.stopWatchingUser?.();
    this.stopFollowingTotal?.();
    this.pagedList.current?.clear();
  }

  /** The first page under the current filter; earlier answers still on their way are dropped. */
  loadNotifications(): Promise<void> {
    return this.list.reload(this.filter);
  }

  refreshNotifications(): Promise<void> {
    return this.loadNotifications();
  }

  applyNotificationFilter(filter: NotificationFilter): void {
    this.filter = filter;
    void this.loadNotifications();
  }

  /** Asks for the next page once the list is scrolled to within 40 px of its end. */
  onNotificationListScroll(position: ScrollPosition): void {
    if (position.pixels <= position.maxScrollExtent - LOAD_MORE_DISTANCE) return;
    if (!this.list.hasMore) return;
    void this.list.loadMore();
  }

  async loadUnreadCount(): Promise<void> {
    const request = ++this.unreadRequest;
    // A guest has no notifications: nothing to ask the server.
    if (!registry.tryFind(AccountController)?.isLoggedIn) {
      runInAction(() => (this.unreadCount = 0));
      return;
    }
    try {
      const answer = await this.accountRepository.fetchUnreadCount();
      if (request !== this.unreadRequest || answer.status !== 200) return;
      const data = answer.data;
      if (data === undefined || data === null) {
        runInAction(() => (this.unreadCount = 0));
      } else if (typeof data === 'number' && Number.isFinite(data)) {
        runInAction(() => (this.unreadCount = Math.max(0, Math.trunc(data))));
      } else {
        devLog('The unread count is not a number; the bell keeps its value.');
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
      devLog(`The unread count could not be loaded: ${error.message}`);
    }
  }

  /**
   * A tap on a row: an unread notification is marked read on its record and
   * lowers the count by one (never below 0); then its detail page opens.
   */
  openNotification(item: NotificationModel): void {
    if (!item.read && !this.opened.has(item.id)) {
      this.unreadCount = Math.max(0, this.unreadCount - 1);
    }
    this.opened.add(item.id);
    this.list.updateItems((items) => items.map((row) => (row.id === item.id ? row.markedRead() : row)));
    const args: NotificationDetailArgs = { id: item.id };
    void appNavigator.toNamed(DETAIL_NOTIFICATION_ROUTE, args);
  }

  private resetForUser(): void {
    this.unreadRequest++;
    this.unreadCount = 0;
    this.totalCount = 0;
    this.opened.clear();
    this.pagedList.current?.clear();
  }
}
