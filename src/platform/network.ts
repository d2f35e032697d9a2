/**
 * Connectivity. A browser or WebView cannot look a host up by itself, so the
 * check asks the platform's network status instead.
 */

export interface ConnectivityChecker {
  hasInternet(): Promise<boolean>;
}

export class WebConnectivityChecker implements ConnectivityChecker {
  async hasInternet(): Promise<boolean> {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
}

/** Test double: flip `online`. */
export class FakeConnectivityChecker implements ConnectivityChecker {
  constructor(public online = true) {}
  async hasInternet(): Promise<boolean> {
    return this.online;
  }
}

