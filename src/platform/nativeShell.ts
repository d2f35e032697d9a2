/**
 * Which shell the page runs in. The native shells put their bridge on the
 * window before any script runs (Android's JavaScript interface, the iOS
 * script message handler), so this needs no runtime library: the Capacitor
 * runtime, which tells them apart the same way, is only loaded where a
 * native facility is used.
 */
export type ShellName = 'android' | 'ios' | 'web';

interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function shellName(win: BridgeWindow = window as BridgeWindow): ShellName {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android or iOS app. */
export function isNativeShell(): boolean {
  return shellName() !== 'web';
}
