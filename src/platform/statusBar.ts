/**
 * The system status bar of the app's shell: white with dark icons, as the
 * app bars below it. The native shells set it through Capacitor's status-bar
 * plugin (fetched only there); a web page has no status bar of its own.
 */

export interface StatusBarLook {
  /** Background colour, #RRGGBB (Android only: iOS draws the page under the bar). */
  background: string;
  /** The colour of the bar's clock and icons. */
  icons: 'dark' | 'light';
}

/** The app's bar: white, dark icons. */
export const APP_STATUS_BAR: StatusBarLook = { background: '#FFFFFF', icons: 'dark' };

export interface StatusBar {
  apply(look: StatusBarLook): Promise<void>;
}

/** What the app uses of the plugin. */
export interface StatusBarPluginApi {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

/**
 * The plugin, wrapped: a Capacitor plugin object must not be what a promise
 * resolves to (resolving asks it for a `then` method, which it answers as a
 * native call).
 */
async function loadStatusBarPlugin(): Promise<StatusBarPluginApi> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  return {
    setStyle: ({ style }) => StatusBar.setStyle({ style: style === 'LIGHT' ? Style.Light : Style.Dark }),
    setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
  };
}

/** Over Capacitor's status-bar plugin, loaded on the first call. */
export class CapacitorStatusBar implements StatusBar {
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly plugin: () => Promise<StatusBarPluginApi> = loadStatusBarPlugin,
  ) {}

  async apply(look: StatusBarLook): Promise<void> {
    const bar = await this.plugin();
    // The plugin names a style after the background it suits: "LIGHT" has dark icons.
    await bar.setStyle({ style: look.icons === 'dark' ? 'LIGHT' : 'DARK' });
    if (this.platform === 'android') await bar.setBackgroundColor({ color: look.background });
  }
}
