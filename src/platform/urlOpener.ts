/**
 * Hand-off of web addresses to the platform: shop pages, social pages and the
 * links inside post HTML open outside the app (the system browser, the dialler,
 * the mail app), never inside the app's own view.
 *
 * Only http, https, mailto and tel addresses are ever handed on. The check lives
 * here, in front of every implementation, so no platform (however much it says
 * it can open) is asked to open a `javascript:`, `data:`, `file:`, `intent:` or
 * any other address.
 */
import { isNativeShell } from './nativeShell';
import { reportError } from '@/base/log';

export interface UrlOpener {
  /** Whether the platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The absolute address when it is one the app may hand on, else null.
 * Relative addresses have no place to open and are refused as well.
 */
export function allowedUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  const text = url.trim();
  if (text === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (!allowedSchemes.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  return parsed.href;
}

function isWebAddress(url: string): boolean {
  return url.startsWith('http:') || url.startsWith('https:');
}

/** Browser: a new tab that gets no handle back to the app. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    return allowedUrl(url) !== null;
  }

  async open(url: string): Promise<void> {
    const safe = allowedUrl(url);
    if (safe === null) return;
    this.win.open(safe, '_blank', 'noopener,noreferrer');
  }
}

/**
 * Android/iOS app: web pages in the in-app browser tab of the system
 * (Custom Tabs / SFSafariViewController), which runs outside the app's WebView;
 * mail and telephone links go to the system, which starts their handler.
 */
export class CapacitorUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return allowedUrl(url) !== null;
  }

  async open(url: string): Promise<void> {
    const safe = allowedUrl(url);
    if (safe === null) return;
    if (isWebAddress(safe)) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: safe });
    } else {
      // The native bridge hands non-web schemes of a top-level open to the system.
      window.open(safe, '_system');
    }
  }
}

/** Test double: records what it was asked; `openable` decides `canOpen`. */
export class RecordingUrlOpener implements UrlOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export function createUrlOpener(): UrlOpener {
  if (isNativeShell()) return new CapacitorUrlOpener();
  return new WebUrlOpener();
}

let current: UrlOpener | null = null;

/** The opener of this run (chosen on first use). */
export function appUrlOpener(): UrlOpener {
  current ??= createUrlOpener();
  return current;
}

/** Replaces the opener (tests); null goes back to the platform's own on next use. */
export function setAppUrlOpener(opener: UrlOpener | null): void {
  current = opener;
}

/**
 * Opens an address outside the app when it is allowed and the platform can
 * open it; otherwise nothing happens and nothing is shown. Resolves to whether
 * it was handed on.
 */
export async function openWebLink(url: string, opener: UrlOpener = appUrlOpener()): Promise<boolean> {
  const safe = allowedUrl(url);
  if (safe === null) return false;
  try {
    if (!(await opener.canOpen(safe))) return false;
    await opener.open(safe);
    return true;
  } catch (error) {
    // A platform that fails to open is the same to the user as one that cannot.
    reportError('Opening a link failed.', error);
    return false;
  }
}

/** A link tapped in server HTML: an absent address does nothing. */
export async function openPostLink(url: string | null | undefined, opener?: UrlOpener): Promise<boolean> {
  if (url === null || url === undefined) return false;
  return openWebLink(url, opener);
}
