import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { emptyAccount } from '@/core/models/account';
import { server, standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { NotificationController } from './NotificationController';
import { NotificationFilters, NotificationModel } from './models';

installTestApp();

/** A moment in which a request that should not be sent would have reached the stand-in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/** Until no page of the list is on its way. */
const untilIdle = (controller: NotificationController) =>
  vi.waitFor(() => {
    // Both flags are needed: one covers a first page, the other an appended page, and a test may
    // be waiting for either.
    expect(controller.list.loading).toBe(false);
    expect(controller.list.loadingMore).toBe(false);
  });
/** Unread notifications of the seeded customer. */
const SEEDED_UNREAD = 8;
const listRequests = () => standIn.requestsTo('/account/get-list-notification');
/**
 * Only 20 px remain to the end: 1000 is greater than 1020 - 40 = 980, so this position passes the
 * distance check and the next page depends on whether the list has more.
 */
const atEnd = { pixels: 1000, maxScrollExtent: 1020 };

async function signedIn() {
  const app = await startTestApp();
  await signIn(app);
  // Registering comes after signing in, so the watcher started with the controller sees a real
  // account id at once and sends the count request awaited below.
  const controller = registry.put(NotificationController, new NotificationController());
  // The bell's count is asked for as the controller starts.
  await vi.waitFor(() => expect(controller.unreadCount).toBe(SEEDED_UNREAD));
  return { app, controller };
}

describe('the notification list', () => {
  it('pages through 25 notifications near the end of the list and stops after the last page', async () => {
    const { controller } = await signedIn();
    await controller.loadNotifications();
    expect(controller.list.items).toHaveLength(10);
    expect(controller.totalCount).toBe(25);
    // The check is 900 <= 1000 - 40 = 960, so the controller returns before it looks at the list.
    controller.onNotificationListScroll({ pixels: 900, maxScrollExtent: 1000 }); // 100 px away: not yet
    controller.onNotificationListScroll(atEnd);
    controller.onNotificationListScroll(atEnd); // a second listener while the page loads asks for nothing
    await untilIdle(controller);
    controller.onNotificationListScroll(atEnd);
    await untilIdle(controller);
    controller.onNotificationListScroll(atEnd); // past the last page
    await settle();
    // Ids run from 525 down to 501. Comparing the whole sequence catches a page that is missing,
    // doubled or appended in the wrong order, which a length check alone could miss.
    expect(controller.list.items.map((item) => item.id)).toEqual(Array.from({ length: 25 }, (_, i) => 525 - i));
    // 25 rows at 10 a page make pages of 10, 10 and 5. Five end-of-list calls were made, yet three
    // requests went out, the first of them from loadNotifications.
    expect(listRequests().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  // The totals fit together: 17 read and 8 unread make the 25 of the unfiltered list.
  it.each([
    [NotificationFilters.all, '?page=1&pageSize=10', 25],
    [NotificationFilters.read, '?page=1&pageSize=10&read=true', 17],
    [NotificationFilters.unread, '?page=1&pageSize=10&read=false', 8],
  ])('filter "%s" asks with %s and shows the filtered total', async (filter, queryText, total) => {
    const { controller } = await signedIn();
    controller.applyNotificationFilter(filter);
    await untilIdle(controller);
    // The first request can be checked because signing in and loading the count ask for no list
    // page; the filter change is what sends it.
    expect(listRequests()[0].url.endsWith(`/account/get-list-notification/${queryText}`)).toBe(true);
    expect(controller.totalCount).toBe(total);
    // The unfiltered choice has an undefined read value, so every row passes there; the other two
    // compare each row with the filter.
    expect(controller.list.items.every((item) => filter.read === undefined || item.read === filter.read)).toBe(true);
  });

  it('never mixes the answer of an earlier filter into the list of a later one', async () => {
    const { controller } = await signedIn();
    // The unfiltered answer is held and arrives after the unread one.
    let releaseUnfiltered!: () => void;
    // A promise runs its executor at once, so the release function is assigned before any request
    // can wait on it.
    const unfilteredHeld = new Promise<void>((resolve) => (releaseUnfiltered = resolve));
    server.use(
      http.get('*/account/get-list-notification/', async ({ request }) => {
        if (new URL(request.url).searchParams.get('read') === null) await unfilteredHeld;
        return undefined;
      }),
    );
    // The spy still calls the real method. It is set before the first load so that its first
    // result is the promise of the held request, which is awaited after the release.
    const pages = vi.spyOn(controller.accountRepository, 'fetchNotifications');
    void controller.loadNotifications();
    controller.applyNotificationFilter(NotificationFilters.unread);
    // The unread answer must be in place before the old one is released; otherwise the answers
    // would not arrive in the reversed order under test.
    await vi.waitFor(() => expect(controller.totalCount).toBe(8));
    releaseUnfiltered();
    await pages.mock.results[0].value;
    // What follows the late answer is promise work only: done before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.list.items).toHaveLength(8);
    expect(controller.list.items.every((item) => !item.read)).toBe(true);
    expect(controller.totalCount).toBe(8);
  });

  it('asks for a failed next page again instead of skipping it', async () => {
    const { controller } = await signedIn();
    await controller.loadNotifications();
    // The failure is set after the first page has loaded and applies once, so page 2 fails and the
    // retry reaches the normal answer.
    standIn.fail('/account/get-list-notification', { status: 500, times: 1 });
    controller.onNotificationListScroll(atEnd);
    await untilIdle(controller);
    expect(controller.list.items).toHaveLength(10);
    await controller.list.retry();
    // Page 2 appears twice and page 3 not at all: a failed request must not move the page number
    // forward.
    expect(listRequests().map((r) => r.query.page)).toEqual(['1', '2', '2']);
    // With ids counting down from 525, the rows at index 10 and 11 are 525 - 10 = 515 and 525 - 11
    // = 514, the start of page 2.
    expect(controller.list.items.map((item) => item.id).slice(10, 12)).toEqual([515, 514]);
  });

  it.each([
    ['a refresh', (controller: NotificationController) => controller.refreshNotifications(), 25],
    ['another filter', (controller: NotificationController) => controller.applyNotificationFilter(NotificationFilters.unread), 8],
  ])('keeps the header count while %s loads, then shows the new total', async (_name, reload, after) => {
    const { controller } = await signedIn();
    await controller.loadNotifications();
    expect(controller.totalCount).toBe(25);
    const pages = holdAnswers('GET', '/account/get-list-notification');
    void reload(controller);
    // This is checked without waiting: the reload has to mark the list as loading within the call
    // itself, while the held answer keeps the old total on show.
    expect(controller.list.loading).toBe(true);
    expect(controller.totalCount).toBe(25);
    pages.release();
    await untilIdle(controller);
    expect(controller.totalCount).toBe(after);
  });

  it('keeps the header count after a reload fails, and drops it when the customer signs out', async () => {
    const { app, controller } = await signedIn();
    await controller.loadNotifications();
    standIn.fail('/account/get-list-notification', { status: 500, times: 1 });
    await controller.loadNotifications();
    expect(controller.list.failure).not.toBeNull();
    expect(controller.totalCount).toBe(25);
    // The account id changes here, and the MobX reaction resets the controller before the call
    // returns, so the next line needs no wait.
    app.account.setCurrentUser(emptyAccount());
    expect(controller.totalCount).toBe(0);
  });

  it('shows the error dialog with the failure text when the first page cannot be loaded', async () => {
    const { controller } = await signedIn();
    standIn.fail('/account/get-list-notification', { status: 500, times: 1 });
    await controller.loadNotifications();
    expect(controller.list.failure?.firstPage).toBe(true);
    expect(controller.list.loading).toBe(false);
    // A failed list page opens an overlay, unlike a failed unread count, which leaves the overlays
    // empty.
    expect(appNavigator.overlays).toHaveLength(1);
  });
});

describe('opening a notification and the unread count', () => {
  it('loads the unread count once the customer is signed in and forgets it on sign-out', async () => {
    const app = await startTestApp();
    const controller = registry.put(NotificationController, new NotificationController());
    await settle();
    // The home page asks for the count on its first frame; for a guest nothing is sent.
    await controller.loadUnreadCount();
    // The controller has started and was also asked directly, so this covers both ways a guest
    // could cause a request.
    expect(standIn.requestsTo('/account/get-number-of-unread')).toHaveLength(0);
    await signIn(app);
    // No call is made by the test here: the change of account id alone has to trigger the load.
    await vi.waitFor(() => expect(controller.unreadCount).toBe(SEEDED_UNREAD));
    app.account.setCurrentUser(emptyAccount());
    expect(controller.unreadCount).toBe(0);
    expect(controller.list.items).toHaveLength(0);
  });

  it('marks the record read and lowers the count once, however often it is opened or reloaded', async () => {
    const { controller } = await signedIn();
    await controller.loadNotifications();
    const unread = controller.list.items.find((item) => !item.read)!;
    controller.openNotification(unread);
    // The count goes from 8 to 7 inside the call, without waiting for a server answer.
    expect(controller.unreadCount).toBe(7);
    expect(controller.list.items.find((item) => item.id === unread.id)!.read).toBe(true);
    // The detail route gets the id alone, so its page has to fetch the record itself.
    expect(appNavigator.top?.args).toEqual({ id: unread.id });
    // The row's old record, the rebuilt row's record, and the record of a reload all count as the same one.
    controller.openNotification(unread);
    controller.openNotification(controller.list.items.find((item) => item.id === unread.id)!);
    await controller.loadNotifications();
    expect(controller.list.items.find((item) => item.id === unread.id)!.read).toBe(true);
    controller.openNotification(controller.list.items.find((item) => item.id === unread.id)!);
    expect(controller.unreadCount).toBe(7);
  });

  it('never lowers the count below 0', async () => {
    const { controller } = await signedIn();
    // The count is set by hand to 0 while an unread record is opened, a mismatch that would give 0
    // - 1 = -1 without the lower bound.
    controller.unreadCount = 0;
    controller.openNotification(new NotificationModel(777, 1024, 'Mới', 'Nội dung', false, ''));
    expect(controller.unreadCount).toBe(0);
  });

  it.each([
    ['0', 0, 0],
    ['null', null, 0],
    ['a negative number', -3, 0],
  ])('shows no count when the server answers %s', async (_name, data, shown) => {
    const { controller } = await signedIn();
    // The replacement handler is added after sign-in, so the count starts at 8 and a shown 0 must
    // come from this answer.
    server.use(http.get('*/account/get-number-of-unread', () => HttpResponse.json({ status: 200, message: '', data })));
    await controller.loadUnreadCount();
    expect(controller.unreadCount).toBe(shown);
  });

  it('keeps the count when the request fails or the answer is not 200', async () => {
    const { controller } = await signedIn();
    standIn.fail('/account/get-number-of-unread', { network: true, times: 1 });
    await controller.loadUnreadCount();
    // The HTTP request succeeds here and the 500 stands in the body. Its data is 0, so a
    // controller that ignored the body's status would clear the count and fail the test.
    server.use(http.get('*/account/get-number-of-unread', () => HttpResponse.json({ status: 500, message: 'Lỗi', data: 0 })));
    await controller.loadUnreadCount();
    expect(controller.unreadCount).toBe(8);
    expect(appNavigator.overlays).toHaveLength(0);
  });
});
