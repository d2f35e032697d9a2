import { CodeLoader } from '@/base/loadOnce';

/**
 * The paged list's code, for the lists of long-lived controllers that the
 * first frame does not show: they are built once it has arrived
 * (`registry.putLater`), before any page that shows them draws.
 */
export const pagedListCode = new CodeLoader(() => import('./pagedList'));
