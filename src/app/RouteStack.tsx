import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appNavigator, type Navigator, type RouteEntry, type RouteTransition } from './navigator';
import { RouteEntryContext } from './RouteContext';
import { PageSuspense } from './shell/lazyPage';
import styles from './RouteStack.module.css';

/**
 * Every route entry stays mounted; only the top one is visible and reachable.
 * Lower pages keep their scroll positions because they are hidden, not removed.
 * A pushed page comes in as its push asked: by default it slides in from the
 * right (iOS style), or up from the bottom, or at once; the first page does not move.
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

const enteringClass: Record<RouteTransition, string> = {
  platform: styles.entering,
  fromBottom: styles.enteringFromBottom,
  none: '',
};

function RoutePage({ nav, entry, top, animate }: { nav: Navigator; entry: RouteEntry; top: boolean; animate: boolean }) {
  const Page = entry.component ?? nav.definition(entry.name)?.page;
  const [entering] = useState(animate);
  if (!Page) return null;
  return (
    <div
      className={`${styles.page} ${top ? styles.top : styles.below} ${entering ? enteringClass[entry.transition ?? 'platform'] : ''}`}
      data-transition={entering ? (entry.transition ?? 'platform') : undefined}
      data-route={entry.name}
      aria-hidden={top ? undefined : true}
      inert={top ? undefined : true}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageSuspense>
          <Page entry={entry} />
        </PageSuspense>
      </RouteEntryContext.Provider>
    </div>
  );
}
