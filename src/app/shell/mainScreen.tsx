/**
 * The main screen (tab shell, its controllers, the home tab) arrives as a
 * separate chunk, so the first script holds only what the splash needs. The
 * splash starts the fetch when it mounts and leaves once the chunk is there;
 * routes that need the chunk delegate to it and, should it still be on its
 * way, wait for the same promise before their binding runs and their page draws.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { appNavigator, type RouteDefinition, type RouteEntry, type RoutePageProps } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { CodeLoader } from '@/base/loadOnce';
import { addPreload, PageLoading } from '@/core/navigation/lazyPage';
import styles from './mainScreen.module.css';

export type MainScreenModule = typeof import('./mainScreenModule');

/** A module fetched once; a failed fetch is tried once more at once, and a call after a failure starts afresh. */
export class ModuleLoader<M> extends CodeLoader<M> {
  constructor(importer: () => Promise<M>) {
    super(() => importer().catch(() => importer()));
  }
}

export const mainScreen = new ModuleLoader<MainScreenModule>(() => import('./mainScreenModule'));
addPreload(() => mainScreen.load());

export const MAIN_SCREEN_FAILURE = 'Không tải được ứng dụng. Vui lòng kiểm tra kết nối mạng.';

/** Bindings of entries that opened before the chunk was there, by entry id, until their page draws. */
const deferredBindings = new Map<string, Promise<void>>();

function bindWhenLoaded(entry: RouteEntry, bind: (module: MainScreenModule) => void): Promise<void> {
  const done = mainScreen.load().then((module) => {
    // An entry removed while the chunk was on its way registers nothing.
    if (appNavigator.stack.some((open) => open.id === entry.id)) registry.withOwner(entry.id, () => bind(module));
  });
  deferredBindings.set(entry.id, done);
  done.catch(() => undefined);
  return done;
}

/**
 * The page and binding of a route whose controllers live in the main-screen
 * chunk: with the chunk loaded both run at once, as a plain route's would.
 */
export function mainScreenRoute(
  bind: (module: MainScreenModule) => void,
  pageOf: (module: MainScreenModule) => ComponentType<RoutePageProps>,
): Pick<RouteDefinition, 'page' | 'binding'> {
  const binding = (entry: RouteEntry): void => {
    const module = mainScreen.current;
    if (module) bind(module);
    else void bindWhenLoaded(entry, bind);
  };

  function MainScreenRoutePage({ entry }: RoutePageProps) {
    const [Page, setPage] = useState<ComponentType<RoutePageProps> | null>(() =>
      mainScreen.current && !deferredBindings.has(entry.id) ? pageOf(mainScreen.current) : null,
    );
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return;
      let live = true;
      // A retry after a failure runs the binding again, since it never ran.
      const waiting = (attempt === 0 && deferredBindings.get(entry.id)) || bindWhenLoaded(entry, bind);
      waiting.then(
        () => {
          deferredBindings.delete(entry.id);
          if (live && mainScreen.current) setPage(() => pageOf(mainScreen.current!));
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, Page, entry]);
    if (Page) return <Page entry={entry} />;
    if (failed) {
      return (
        <MainScreenFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <PageLoading />;
  }

  return { page: MainScreenRoutePage, binding };
}

/** What shows instead of a blank screen when the main screen's code could not be fetched. */
export function MainScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.text}>{MAIN_SCREEN_FAILURE}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Thử lại
      </button>
    </div>
  );
}
