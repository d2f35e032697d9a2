/**
 * Hand-off of a web address, a phone call or an e-mail to the system.
 *
 * Only http, https, mailto and tel addresses pass; any other scheme
 * (javascript:, file:, intent:, data:, a custom app scheme) is refused here,
 * whoever the caller is. Inside the Android app web pages open in the system
 * browser tab and tel:/mailto: go to the dialler or mail app; in a browser
 * everything opens in a new tab with no link back to the app's window.
 */
import { Capacitor } from '@capacitor/core';

export interface UrlOpener {
  /** Whether the address is one the app may hand off. */
  canOpen(url: string): Promise<boolean>;
  /** Hands it off; false when it was refused. */
  open(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The parsed address when its scheme is allowed (and a web address names a host). */
function allowedUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!allowedSchemes.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  if ((parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') && parsed.pathname === '') return null;
  return parsed;
}

export function isOpenableUrl(url: string): boolean {
  return allowedUrl(url) !== null;
}

/** In a browser: a new tab, without `window.opener`. */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    const parsed = allowedUrl(url);
    if (!parsed) return false;
    this.target.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Inside the native app: web pages in the system browser tab, calls and mail through the system. */
export class CapacitorUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    const parsed = allowedUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: parsed.href });
    } else {
      // The native shell hands a navigation to a non-web scheme to the system (dialler, mail app).
      window.location.href = parsed.href;
    }
    return true;
  }
}

/** Test double: records what it was asked to open; refuses what the real ones refuse. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** Addresses `canOpen` answers false for although they are allowed (a phone without a dialler). */
  readonly unavailable = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url) && !this.unavailable.has(url);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}

export function createUrlOpener(): UrlOpener {
  return Capacitor.isNativePlatform() ? new CapacitorUrlOpener() : new WebUrlOpener();
}

let current: UrlOpener | null = null;

/** The app's opener, built on first use. */
export function urlOpener(): UrlOpener {
  current ??= createUrlOpener();
  return current;
}

/** Replaces the app's opener (tests); gives the previous one back. */
export function setUrlOpener(next: UrlOpener | null): UrlOpener | null {
  const previous = current;
  current = next;
  return previous;
}
