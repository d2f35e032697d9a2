/**
 * A browser test of the demo build opens a post page directly, before the home
 * page's post list exists to lead there. Inert unless the test sets
 * `window.__contentTestHooks` before the app starts, and never in a build
 * against the real server.
 */
import { config } from '@/app/config';
import { appNavigator } from '@/app/navigator';

declare global {
  interface Window {
    __contentTestHooks?: boolean;
    __openPost?: (id: number) => void;
  }
}

export function installContentTestHooks(): void {
  if (!config.useStandIn || typeof window === 'undefined' || window.__contentTestHooks !== true) return;
  window.__openPost = (id: number) => void appNavigator.toNamed('/detail_post', { id });
}
