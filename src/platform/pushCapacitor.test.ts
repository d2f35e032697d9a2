/*
 * Drives the Capacitor-backed push and notification classes through hand-made plugin objects, so
 * the test itself fires the native events. The listeners those classes register are captured and
 * then called with payloads in the plugin's shape, and results are read from handlers, return
 * values or mock call records. The last group joins both classes in the notification service to
 * count what one push yields, then runs the configuration script on a temporary project. An event
 * needs its listener first: one emitted before `initializeApp` has finished can be dropped without
 * a trace.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { CapacitorLocalNotifier, CapacitorPushMessaging, toPushMessage } from './pushCapacitor';

type Listener = (value: unknown) => void;

/**
 * Keeps one listener per event name, so a second registration for the same event would replace the
 * first. `emit` calls that listener synchronously and does nothing when there is none. `raw` is
 * the same object as `plugin` without the cast, which keeps the mock methods open to overriding.
 */
function fakePushPlugin() {
  const listeners = new Map<string, Listener>();
  const plugin = {
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
    register: vi.fn(async (): Promise<void> => undefined),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  };
  const emit = (event: string, value: unknown) => listeners.get(event)?.(value);
  return { plugin: plugin as unknown as PushNotificationsPlugin, emit, raw: plugin };
}

/**
 * Without a title the body is undefined too, because `title && ...` passes the undefined on; that
 * is the data-only case, where `toPushMessage` leaves the notification part out.
 */
const schema = (id: string, data: Record<string, unknown>, title?: string) => ({ id, data, title, body: title && 'Nội dung' });

describe('CapacitorPushMessaging', () => {
  it('maps a data-only message to one without a notification part', () => {
    expect(toPushMessage(schema('m1', { id: '57' }))).toEqual({ messageId: 'm1', data: { id: '57' }, notification: undefined });
    expect(toPushMessage(schema('m2', { id: '57' }, 'Tiêu đề')).notification).toEqual({ title: 'Tiêu đề', body: 'Nội dung' });
  });

  it('keeps the message opened before anyone asked as the initial one; later ones go to the listeners', async () => {
    const { plugin, emit } = fakePushPlugin();
    const messaging = new CapacitorPushMessaging(plugin);
    await messaging.initializeApp();
    // Nobody has called `getInitialMessage` yet, so the class holds this message back as the
    // initial one instead of passing it to handlers.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: schema('cold', { id: '1' }, 'A') });
    const opened: string[] = [];
    messaging.onMessageOpened((message) => opened.push(message.messageId!));
    expect((await messaging.getInitialMessage())?.messageId).toBe('cold');
    // The first call handed the message over and cleared it, so it cannot be handled twice.
    expect(await messaging.getInitialMessage()).toBeNull();
    // Having been asked once, the class now sends opened messages straight to the handlers, so
    // only 'warm' lands in `opened`.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: schema('warm', { id: '2' }, 'B') });
    expect(opened).toEqual(['warm']);
  });

  it('gives the token of the registration answer, or none on a registration error', async () => {
    const { plugin, emit, raw } = fakePushPlugin();
    // The answer fires while `register` is still running, so this passes only because `getToken`
    // queues its waiter before registering; the other way round the event would find no waiter and
    // the call would sit until its timeout. The two one-time overrides serve the two `getToken`
    // calls in order: 'tok-1', then null for the error.
    raw.register.mockImplementationOnce(async () => void emit('registration', { value: 'tok-1' }));
    raw.register.mockImplementationOnce(async () => void emit('registrationError', { error: 'no service' }));
    const messaging = new CapacitorPushMessaging(plugin);
    expect(await messaging.getToken()).toBe('tok-1');
    expect(await messaging.getToken()).toBeNull();
  });
});

describe('CapacitorLocalNotifier', () => {
  it('creates the channel only when missing, and hands the payload of a tapped notification back', async () => {
    let tapListener: Listener = () => undefined;
    const plugin = {
      listChannels: vi.fn(async () => ({ channels: [{ id: 'high_importance_channel' }] })),
      createChannel: vi.fn(async () => undefined),
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      addListener: vi.fn(async (_event: string, listener: Listener) => {
        // The event name is ignored, which is enough here because `initialize` adds a single
        // listener.
        tapListener = listener;
        return { remove: async () => undefined };
      }),
      schedule: vi.fn(async () => ({ notifications: [] })),
    };
    const notifier = new CapacitorLocalNotifier(plugin as unknown as LocalNotificationsPlugin);
    await notifier.createChannel({ id: 'high_importance_channel', name: 'n', description: 'd', importance: 4, showBadge: true, sound: true, vibration: true, lights: false });
    expect(plugin.createChannel).not.toHaveBeenCalled();
    const taps: Array<string | undefined> = [];
    await notifier.initialize((payload) => taps.push(payload));
    await notifier.show({ id: 7, title: 'T', channelId: 'high_importance_channel', payload: '57' });
    // The payload travels wrapped in `extra`, the part a tap brings back. `objectContaining`
    // leaves the icon and the body, sent as an empty text here, out of the comparison.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ id: 7, channelId: 'high_importance_channel', extra: { payload: '57' } })],
    });
    tapListener({ actionId: 'tap', notification: { id: 7, extra: { payload: '57' } } });
    // A notification without `extra` still runs the tap handler, with undefined as its payload.
    tapListener({ actionId: 'tap', notification: { id: 8 } });
    expect(taps).toEqual(['57', undefined]);
  });
});

/**
 * A push that arrives while the app is open. The Android push plugin posts a
 * notification of its own when its configuration's presentation options hold
 * "alert" (PushNotificationsPlugin.fireNotification), and the app posts its
 * own local notification for the same push: the Android copy of the
 * configuration must not hold "alert"; iOS keeps the option as given.
 */
describe('a push while the app is open', () => {
  // Counts the notifications one push yields under the given options: those the simulated plugin
  // posts itself plus the app's own `schedule` calls. With 'alert' in the list that is 1 + 1 = 2,
  // without it 0 + 1 = 1.
  async function notificationsShown(presentationOptions: readonly string[]): Promise<number> {
    const { PushNotificationService, resetPushState } = await import('@/features/notifications/PushNotificationService');
    resetPushState();
    const { plugin, emit } = fakePushPlugin();
    let posted = 0;
    // As the Android plugin does before it hands the message to the app.
    const received = (value: unknown) => {
      if (presentationOptions.includes('alert')) posted++;
      emit('pushNotificationReceived', value);
    };
    const local = {
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      addListener: vi.fn(async () => ({ remove: async () => undefined })),
      schedule: vi.fn(async () => ({ notifications: [] })),
    };
    const service = new PushNotificationService(new CapacitorPushMessaging(plugin), new CapacitorLocalNotifier(local as unknown as LocalNotificationsPlugin));
    await service.messaging.initializeApp();
    await service.listenForPushMessages();
    received(schema('m-1', { id: '57' }, 'Đơn hàng đã được giao'));
    await vi.waitFor(() => expect(local.schedule.mock.calls.length + posted).toBeGreaterThan(0));
    return local.schedule.mock.calls.length + posted;
  }

  it('shows one notification on Android: its copy of the configuration has no "alert"', async () => {
    const { default: config } = await import('../../capacitor.config');
    const { androidConfig } = await import('../../scripts/android-push-config.mjs');
    // The empty fallback turns a missing configuration section into a failed comparison below
    // instead of a thrown error.
    const ios = config.plugins?.PushNotifications?.presentationOptions ?? [];
    const android = androidConfig(config).plugins?.PushNotifications?.presentationOptions ?? [];
    expect(ios).toEqual(['alert', 'badge', 'sound']);
    expect(android).toEqual(['badge', 'sound']);
    expect(await notificationsShown(android)).toBe(1);
    // What the copy prevents.
    expect(await notificationsShown(ios)).toBe(2);
  });

  it('the copy is made after every copy into the Android project, and only there', async () => {
    const { readFile, writeFile, mkdtemp, mkdir, rm } = await import('node:fs/promises');
    const { execFile } = await import('node:child_process');
    const { promisify } = await import('node:util');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { ANDROID_CONFIG } = await import('../../scripts/android-push-config.mjs');
    const scripts = JSON.parse(await readFile(join(process.cwd(), 'package.json'), 'utf8')).scripts as Record<string, string>;
    // Capacitor's command line runs the npm script of this name after each copy, so the key has to
    // match exactly.
    expect(scripts['capacitor:copy:after']).toBe('node scripts/android-push-config.mjs');
    const dir = await mkdtemp(join(tmpdir(), 'cap-'));
    try {
      const file = join(dir, ANDROID_CONFIG);
      // Joining '..' to the file path gives its folder, which must exist before the file can be
      // written.
      await mkdir(join(file, '..'), { recursive: true });
      const copied = { appId: 'vn.com.zoq.app', plugins: { PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] }, LocalNotifications: { smallIcon: 'ic_stat_logo' } } };
      for (const [platform, expected] of [
        ['ios', ['alert', 'badge', 'sound']],
        ['android', ['badge', 'sound']],
      ] as const) {
        // Written afresh for each platform, so the android pass starts from the full list and not
        // from what the ios pass left.
        await writeFile(file, JSON.stringify(copied));
        // The working directory is the temporary project, hence the absolute path to the script. A
        // non-zero exit rejects the promise and fails the test.
        await promisify(execFile)(process.execPath, [join(process.cwd(), 'scripts', 'android-push-config.mjs')], {
          cwd: dir,
          env: { ...process.env, CAPACITOR_PLATFORM_NAME: platform, CAPACITOR_ROOT_DIR: dir },
        });
        const result = JSON.parse(await readFile(file, 'utf8'));
        expect(result.plugins.PushNotifications.presentationOptions).toEqual(expected);
        // The neighbouring plugin's settings must come through the rewrite unchanged.
        expect(result.plugins.LocalNotifications).toEqual(copied.plugins.LocalNotifications);
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
