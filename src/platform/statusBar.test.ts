/*
 * Runs `apply` against a fake plugin and compares the ordered log of its calls for each platform.
 * Then `createPlatform` is driven with `apply` spied on, so no real plugin is loaded, to tie the
 * status bar to the presence of `androidBridge` on the window.
 */
import { createPlatform } from './index';
import { APP_STATUS_BAR, CapacitorStatusBar, type StatusBarPluginApi } from './statusBar';

function fakePlugin() {
  const calls: string[] = [];
  const plugin: StatusBarPluginApi = {
    setStyle: vi.fn(async ({ style }) => void calls.push(`style ${style}`)),
    setBackgroundColor: vi.fn(async ({ color }) => void calls.push(`background ${color}`)),
  };
  return { plugin, calls };
}

const bridged = window as { androidBridge?: unknown };

// The window outlives a single test: a bridge left on it would make the next `createPlatform` take
// the page for the app.
afterEach(() => {
  delete bridged.androidBridge;
});

describe('the status bar', () => {
  it.each([
    // The plugin's "LIGHT" style is the one for light backgrounds: dark icons.
    ['android', ['style LIGHT', 'background #FFFFFF']],
    ['ios', ['style LIGHT']],
  ] as const)('on %s: white with dark icons', async (platform, expected) => {
    const { plugin, calls } = fakePlugin();
    await new CapacitorStatusBar(platform, async () => plugin).apply(APP_STATUS_BAR);
    expect(calls).toEqual(expected);
  });

  it('is set at start inside the app, and not in a browser', async () => {
    const apply = vi.spyOn(CapacitorStatusBar.prototype, 'apply').mockResolvedValue(undefined);
    expect((await createPlatform()).statusBar).toBeUndefined();
    expect(apply).not.toHaveBeenCalled();
    bridged.androidBridge = {};
    const platform = await createPlatform();
    expect(platform.statusBar).toBeInstanceOf(CapacitorStatusBar);
    expect(apply.mock.calls).toEqual([[APP_STATUS_BAR]]);
  });

  // Here `apply` rejects, yet `createPlatform` must still resolve to the android platform.
  it('a plugin that fails leaves the start going', async () => {
    vi.spyOn(CapacitorStatusBar.prototype, 'apply').mockRejectedValue(new Error('no plugin'));
    bridged.androidBridge = {};
    await expect(createPlatform()).resolves.toMatchObject({ name: 'android' });
  });
});
