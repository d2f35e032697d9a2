/**
 * The mobile profile every figure is measured under, as a lab audit of a
 * mid-range phone on a real mobile network: a 375 × 667 touch screen at 2
 * device pixels a CSS pixel, 562.5 ms a round trip for every request (CORS
 * preflights included; see network.mjs), 1.6 Mbit/s down, 750 kbit/s up, and
 * the CPU slowed down 4×. Each measured load opens a fresh context: a cold
 * cache.
 */
export const PROFILE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  latencyMs: 562.5,
  downloadKbps: 1600,
  uploadKbps: 750,
  cpuSlowdown: 4,
};

export const profileText = `${PROFILE.viewport.width}×${PROFILE.viewport.height} @${PROFILE.deviceScaleFactor}x, ${PROFILE.latencyMs} ms RTT, ${PROFILE.downloadKbps / 1000} Mbit/s down, ${PROFILE.uploadKbps} kbit/s up, CPU ${PROFILE.cpuSlowdown}× slower`;

export function newMobileContext(browser) {
  return browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
  });
}

/**
 * The CPU slowed down for one page, through the DevTools protocol. The
 * network is the bench's own (network.mjs), for every page of a browser that
 * sends through it.
 */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  return cdp;
}

/**
 * Follows the page's requests from now on; `quiet()` resolves once none has
 * been in flight for `quietMs` (or after `timeoutMs`).
 */
export function trackNetwork(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  page.on('request', () => {
    inFlight++;
    lastChange = Date.now();
  });
  const end = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async quiet({ quietMs = 2000, timeoutMs = 60_000 } = {}) {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until) {
        if (inFlight === 0 && Date.now() - lastChange >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    },
  };
}
