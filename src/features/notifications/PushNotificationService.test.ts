import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { setLogSink } from '@/base/log';
import { notificationTable } from '@/mocks/data/notifications';
import { standIn } from '@/mocks/node';
import type { PushMessage } from '@/platform/push';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp, type TestApp } from '@/test/testApp';
import { AccountRepository } from '@/features/account/AccountRepository';
import { NotificationController } from './NotificationController';
import { NotificationModel } from './models';
import {
  HIGH_IMPORTANCE_CHANNEL,
  parseNotificationId,
  PushNotificationService,
  resetPushState,
  startPushNotifications,
} from './PushNotificationService';

installTestApp();
// Without this reset, a message id such as `open-1` would count as already handled in a later
// test, and the instances of an earlier app would stay recorded. The counter behind the local ids
// of messages without a `messageId` is not reset, so no test should expect a fixed number from it.
afterEach(() => resetPushState());

// Set-up writes the permission answer to the developer log; the tests keep it.
let logLines: string[];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logLines = [];
  previousSink = setLogSink((line) => logLines.push(line));
});
afterEach(() => void setLogSink(previousSink));

/** A moment in which a page that should not open would have opened. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const tokenUploads = () => standIn.requestsTo('/account/update-firebase-token', 'POST');
const routes = () => appNavigator.stack.map((entry) => entry.name);

/**
 * Brings the service to the state after a shell start: Android set-up, optional sign-in, then the
 * push start. Sign-in precedes the start so that the token goes up under the account. Returning
 * only after one upload gives tests a fixed base, so another start makes two.
 */
async function pushApp({ signedIn = true } = {}): Promise<TestApp> {
  const app = await startTestApp();
  await new PushNotificationService(app.platform.push, app.platform.localNotifications).setUpPushNotifications(true);
  if (signedIn) await signIn(app);
  void appNavigator.offAllNamed('/navigation');
  startPushNotifications();
  // The start has sent the device's token.
  await vi.waitFor(() => expect(tokenUploads()).toHaveLength(1));
  return app;
}

/**
 * Without a `messageId` in `extra`, a repeat is recognised by object identity alone, so two calls
 * with the same data are two messages. `extra` is spread last and can replace the notification
 * part.
 */
const message = (data: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
  data,
  notification: { title: 'Đơn hàng đang được giao', body: 'Đơn hàng DH240611 đã rời kho.' },
  ...extra,
});

describe('the id a push names', () => {
  it.each([
    ['"57"', '57', 57],
    ['a number', 57, 57],
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['letters', 'abc', undefined],
    ['digits then letters', '12a', undefined],
    ['an exponent', '1e3', undefined],
    ['a fraction', '5.5', undefined],
    ['a sign', '-3', undefined],
    ['padded', ' 7', undefined],
    ['zero', '0', undefined],
    ['too long', '12345678901234567890', undefined],
    ['an object', { id: 5 }, undefined],
  ])('%s', (_name, value, expected) => {
    // Plain `Number()` would turn `1e3` into 1000 and ` 7` into 7, so the digit pattern decides
    // first. It allows at most 15 digits, which stays within the safe integers. Zero passes the
    // pattern and falls at the `id > 0` test.
    expect(parseNotificationId(value)).toBe(expected);
  });
});

describe('set-up', () => {
  it('asks for permission, creates the high-importance channel once and goes on when refused', async () => {
    const app = await startTestApp();
    app.platform.push.permission = 'denied';
    const service = new PushNotificationService(app.platform.push, app.platform.localNotifications);
    await service.setUpPushNotifications(true);
    await service.setUpPushNotifications(true);
    // The service calls `createChannel` on both runs without a guard of its own, so the single
    // entry relies on the notifier keeping one channel. That it exists at all shows that a denied
    // permission does not stop set-up.
    expect(app.platform.localNotifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(logLines).toContain('User granted permission: AuthorizationStatus.denied');
  });
});

describe('foreground messages', () => {
  it('shows one local notification on the channel with the id as payload, and a tap opens its detail', async () => {
    const app = await pushApp();
    app.platform.push.deliver(message({ id: '520' }));
    expect(app.platform.localNotifications.shown).toEqual([
      expect.objectContaining({ channelId: 'high_importance_channel', payload: '520', title: 'Đơn hàng đang được giao' }),
    ]);
    app.platform.localNotifications.tap(app.platform.localNotifications.shown[0]);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('/detail_notification'));
    expect(appNavigator.top?.args).toMatchObject({ id: 520 });
  });

  it('shows nothing for a data-only message, and a push leaves the bell count as it was', async () => {
    const app = await pushApp();
    const notifications = registry.find(NotificationController);
    await vi.waitFor(() => expect(notifications.unreadCount).toBe(8));
    const before = standIn.requestsTo('/account/get-number-of-unread').length;
    // With this extra unread row on the server, a refetch would raise the count, so a bell still
    // at 8 means nothing asked again.
    notificationTable.rows.push({ id: 900, accountId: 1024, title: 'Mới', content: '', isRead: false, created: '' });
    app.platform.push.deliver({ data: { id: '900' } });
    // Same data id as the data-only message, yet not a duplicate: neither has a `messageId` and
    // they are different objects.
    app.platform.push.deliver(message({ id: '900' }));
    await settle();
    expect(app.platform.localNotifications.shown.map((shown) => shown.payload)).toEqual(['900']);
    expect(standIn.requestsTo('/account/get-number-of-unread')).toHaveLength(before);
    expect(notifications.unreadCount).toBe(8);
  });

  it('shows a duplicate once, also after a second push start', async () => {
    const app = await pushApp();
    startPushNotifications();
    await settle();
    // The first two are separate objects sharing one `messageId`, so the id set catches the
    // repeat. Local ids are hashed from the message id: `m-1` gives 109, then 109 * 31 + 45 =
    // 3424, then 3424 * 31 + 49 = 106193, and `m-2` gives 106194.
    app.platform.push.deliver(message({ id: '520' }, { messageId: 'm-1' }));
    app.platform.push.deliver(message({ id: '520' }, { messageId: 'm-1' }));
    app.platform.push.deliver(message({ id: '519' }, { messageId: 'm-2' }));
    expect(app.platform.localNotifications.shown.map((n) => n.payload)).toEqual(['520', '519']);
    expect(new Set(app.platform.localNotifications.shown.map((n) => n.id)).size).toBe(2);
  });

  it('a notification without an id has no payload and its tap opens nothing', async () => {
    const app = await pushApp();
    app.platform.push.deliver(message({}));
    expect(app.platform.localNotifications.shown[0].payload).toBeUndefined();
    app.platform.localNotifications.tap(app.platform.localNotifications.shown[0]);
    await settle();
    expect(appNavigator.top?.name).toBe('/navigation');
  });
});

describe('opening a push', () => {
  it.each([
    ['no id', {}],
    ['an id that is not a number', { id: 'khuyen-mai' }],
  ])('opens nothing for %s', async (_name, data) => {
    const app = await pushApp();
    app.platform.push.open(message(data));
    await settle();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
  });

  it.each([
    ['another notification', (id: number) => new NotificationModel(id + 1, 1024, 'Khác', '', false, '')],
    ["another customer's", (id: number) => new NotificationModel(id, 2048, 'Của người khác', '', false, '')],
  ])('opens nothing when the server answers with the record of %s', async (_name, record) => {
    const app = await pushApp();
    // A 200 whose record fails `belongsTo` ends the opening, here id 521 for 520 or account 2048,
    // whereas a refusal still opens the page. The spy sits on the registry's instance because
    // `openNotificationDetail` looks up that same one.
    vi.spyOn(registry.find(AccountRepository), 'fetchNotificationDetail').mockImplementation(async (id) => ({
      status: 200,
      message: '',
      data: record(id),
    }));
    app.platform.push.open(message({ id: '520' }));
    await settle();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
  });

  it('opens nothing while signed out', async () => {
    const app = await pushApp({ signedIn: false });
    // The guest check comes before the fetch, but the message is already marked as handled by
    // then, so opening it again after a sign-in would do nothing.
    app.platform.push.open(message({ id: '520' }));
    await settle();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation']);
  });

  it('opens one page for one message, even after a second push start', async () => {
    const app = await pushApp();
    startPushNotifications();
    await settle();
    const opened = message({ id: '520' }, { messageId: 'open-1' });
    app.platform.push.open(opened);
    app.platform.push.open(opened);
    await vi.waitFor(() => expect(routes()).toEqual(['/navigation', '/detail_notification']));
    await settle();
    expect(routes()).toEqual(['/navigation', '/detail_notification']);
  });

  it('leaves an open detail page in place when another push is tapped', async () => {
    const app = await pushApp();
    app.platform.push.open(message({ id: '520' }));
    await vi.waitFor(() => expect(routes()).toEqual(['/navigation', '/detail_notification']));
    app.platform.push.open(message({ id: '519' }));
    // A tap on a local notification is the second way in and meets the same check. Both stop at
    // the detail page on top before fetching, hence no request for 519.
    app.platform.localNotifications.tap({ id: 7, title: 'Khuyến mãi', body: '', channelId: HIGH_IMPORTANCE_CHANNEL.id, payload: '519' });
    await settle();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/navigation', '/detail_notification']);
    expect(appNavigator.top?.args).toMatchObject({ id: 520 });
    expect(standIn.requestsTo('/account/get-detail/519')).toHaveLength(0);
  });

  it.each([
    ['offline', (app: TestApp) => (app.platform.connectivity.online = false)],
    ['a server failure', () => standIn.fail('/account/get-detail/520', { status: 500 })],
    ['a dropped connection', () => standIn.fail('/account/get-detail/520', { network: true })],
  ])('opens the detail page of a push whose notification cannot be fetched first (%s)', async (_name, disrupt) => {
    const app = await pushApp();
    // Disrupted only now, because `pushApp` needs a working server for the sign-in and the token
    // upload.
    disrupt(app);
    app.platform.push.open(message({ id: '520' }));
    await vi.waitFor(() => expect(routes()).toEqual(['/navigation', '/detail_notification']));
    // The page loads the notification itself, with its own failure and retry.
    expect(appNavigator.top?.args).toEqual({ id: 520 });
  });

  it.each([
    ["another customer's notification", '601'],
    ['an unknown notification', '99999'],
  ])('opens the page of %s, which the server refuses, and the page says so', async (_name, id) => {
    const app = await pushApp();
    app.platform.push.open(message({ id }));
    await vi.waitFor(() => expect(routes()).toEqual(['/navigation', '/detail_notification']));
    // Exact equality shows that no record was passed along, only the id turned from text into a
    // number.
    expect(appNavigator.top?.args).toEqual({ id: Number(id) });
  });

  it('waits for the session restore before it opens the message that started the app', async () => {
    const app = await startTestApp();
    const service = new PushNotificationService(app.platform.push, app.platform.localNotifications);
    await service.setUpPushNotifications(true);
    await app.localStorage.saveAccessToken('demo-session-khachhang');
    await app.localStorage.saveAccessTokenExpires('2099-01-01T00:00:00');
    app.platform.push.initialMessage = message({ id: '520' });
    // The account request is held before `restoreLogin` starts, which leaves the session half
    // restored until `release`. The initial message must also be in place before the push start,
    // which reads it right after subscribing.
    const account = holdAnswers('GET', '/account/get-info', { times: 1 });
    void appNavigator.offAllNamed('/navigation');
    void app.account.restoreLogin();
    startPushNotifications();
    await account.arrived;
    await settle();
    // Had the message been opened by now, `openNotificationDetail` would have taken the customer
    // for a guest and dropped it, with no second try once the session was back.
    expect(app.account.isLoggedIn).toBe(false);
    expect(appNavigator.top?.name).toBe('/navigation');
    account.release();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('/detail_notification'));
    expect(app.account.isLoggedIn).toBe(true);
  });
});

describe('the push token', () => {
  it('is sent at every push start, never written to the log', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const app = await pushApp();
      app.platform.push.token = 'device-token-abc';
      startPushNotifications();
      await vi.waitFor(() => expect(tokenUploads().map((r) => r.body)).toEqual([{ fcmToken: 'demo-device-token' }, { fcmToken: 'device-token-abc' }]));
      expect(notificationTable.pushTokens.at(-1)).toEqual({ token: 'device-token-abc', accountId: 1024 });
      expect(lines.join('\n')).not.toMatch(/device-token/);
    } finally {
      setLogSink(previous);
    }
  });

  it("goes without a session header from a guest's device, and a failure is dropped", async () => {
    const app = await pushApp({ signedIn: false });
    expect(standIn.requestsTo('/account/update-firebase-token')[0].headers.bearer).toBeUndefined();
    standIn.fail('/account/update-firebase-token', { status: 500 });
    // Two failures in turn: the first start gets no token and so sends nothing, the second gets
    // one and meets the 500. `getToken` is called before `startPushNotifications` returns, which
    // is why `failOn` can be cleared straight after. An empty overlay list then shows that neither
    // failure raised a dialog.
    app.platform.push.failOn.getToken = new Error('no token');
    startPushNotifications();
    app.platform.push.failOn = {};
    startPushNotifications();
    await settle();
    expect(appNavigator.overlays).toHaveLength(0);
  });
});
