import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { CapacitorLocalNotifier, CapacitorPushMessaging, toPushMessage } from './pushCapacitor';

type Listener = (value: unknown) => void;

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
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: schema('cold', { id: '1' }, 'A') });
    const opened: string[] = [];
    messaging.onMessageOpened((message) => opened.push(message.messageId!));
    expect((await messaging.getInitialMessage())?.messageId).toBe('cold');
    expect(await messaging.getInitialMessage()).toBeNull();
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: schema('warm', { id: '2' }, 'B') });
    expect(opened).toEqual(['warm']);
  });

  it('gives the token of the registration answer, or none on a registration error', async () => {
    const { plugin, emit, raw } = fakePushPlugin();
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
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ id: 7, channelId: 'high_importance_channel', extra: { payload: '57' } })],
    });
    tapListener({ actionId: 'tap', notification: { id: 7, extra: { payload: '57' } } });
    tapListener({ actionId: 'tap', notification: { id: 8 } });
    expect(taps).toEqual(['57', undefined]);
  });
});
