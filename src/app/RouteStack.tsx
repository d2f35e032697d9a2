import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appNavigator, type Navigator, type RouteEntry } from './navigator';
import { RouteEntryContext } from './RouteContext';
import { boundaryTexts, PageBoundary, type BoundaryExit } from '@/core/ui/PageBoundary';
import { Routes } from './routeNames';
import styles from './RouteStack.module.css';

/**
 * Every route entry stays mounted; only the top one is visible and reachable.
 * Lower pages keep their scroll positions because they are hidden, not removed.
 * A pushed page slides in from the right (iOS style); the first page does not.
 */
export const RouteStack = observer(function RouteStack({ nav = appNavigator }: { nav?: Navigator }) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);
  const stack = nav.stack;
  const topId = stack[stack.length - 1]?.id;
  return (
    <div className={styles.stack} inert={nav.overlays.length > 0 || undefined}>
      {stack.map((entry) => (
        <RoutePage key={entry.id} nav={nav} entry={entry} top={entry.id === topId} animate={mounted.current} />
      ))}
    </div>
  );
});

/** The way home from a failed page: back to the main screen below, or a fresh one. */
function homeExit(nav: Navigator, entry: RouteEntry): BoundaryExit {
  return {
    label: boundaryTexts.home,
    run: () => {
      const below = nav.stack.slice(0, nav.stack.indexOf(entry));
      if (below.some((open) => open.name === Routes.navigation)) nav.until(Routes.navigation);
      else void nav.offAllNamed(Routes.navigation);
    },
  };
}

function RoutePage({ nav, entry, top, animate }: { nav: Navigator; entry: RouteEntry; top: boolean; animate: boolean }) {
  const Page = entry.component ?? nav.definition(entry.name)?.page;
  const [entering] = useState(animate);
  const [exit] = useState(() => homeExit(nav, entry));
  if (!Page) return null;
  const first = nav.stack[0]?.id === entry.id;
  return (
    <div
      className={`${styles.page} ${top ? styles.top : styles.below} ${entering ? styles.entering : ''}`}
      data-route={entry.name}
      aria-hidden={top ? undefined : true}
      inert={top ? undefined : true}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageBoundary place={entry.name} exit={exit} onBack={first ? undefined : () => nav.back()}>
          <Page entry={entry} />
        </PageBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}
