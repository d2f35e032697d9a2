import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { appNavigator, type Navigator, type RouteEntry, type RouteTransition } from './navigator';
import { RouteEntryContext, RouteOnTopContext } from './routeEntry';
import { boundaryTexts, PageBoundary, type BoundaryExit } from '@/core/ui/PageBoundary';
import { motionTransition, pageMotion, playPageMotion, useRouteMotion, type PageMotion } from './routeMotion';
import { Routes } from './routeNames';
import styles from './RouteStack.module.css';

/**
 * Every route entry stays mounted; only the top one is visible and reachable.
 * Lower pages keep their scroll positions because they are hidden, not removed.
 * A pushed page slides in from the right (iOS style) and slides out the same
 * way on going back, or rises from the bottom when its push asks for it; the
 * page under it shows while it moves.
 */
export const RouteStack = observer(function RouteStack({ nav = appNavigator }: { nav?: Navigator }) {
  const { motion, finish } = useRouteMotion(nav);
  const stack = nav.stack;
  const topId = stack[stack.length - 1]?.id;
  // The closing page of a pop stays drawn, above the others, until its slide ends.
  const leaving = motion?.kind === 'pop' && !stack.includes(motion.moving) ? motion.moving : undefined;
  const entries = leaving ? [...stack, leaving] : stack;
  return (
    <div className={styles.stack} inert={nav.overlays.length > 0 || undefined}>
      {entries.map((entry) => (
        <RoutePage
          key={entry.id}
          nav={nav}
          entry={entry}
          top={entry.id === topId}
          motion={pageMotion(motion, entry)}
          transition={motionTransition(motion)}
          onMotionEnd={() => finish(entry)}
        />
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

interface RoutePageProps {
  nav: Navigator;
  entry: RouteEntry;
  top: boolean;
  motion?: PageMotion;
  /** The transition of the motion the page takes part in. */
  transition: RouteTransition;
  onMotionEnd: () => void;
}

function RoutePage({ nav, entry, top, motion, transition, onMotionEnd }: RoutePageProps) {
  const Page = entry.component ?? nav.definition(entry.name)?.page;
  const element = useRef<HTMLDivElement>(null);
  const ended = useRef(onMotionEnd);
  ended.current = onMotionEnd;
  useLayoutEffect(() => {
    if (!motion || !element.current) return;
    const moving = motion === 'enter' || motion === 'leave';
    return playPageMotion(element.current, motion, () => moving && ended.current(), transition);
  }, [motion, transition]);
  const [exit] = useState(() => homeExit(nav, entry));
  if (!Page) return null;
  const first = nav.stack[0]?.id === entry.id;
  const shown = top || motion !== undefined;
  const className = [styles.page, shown ? '' : styles.below, top ? styles.top : '', motion === 'leave' ? styles.leaving : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={element}
      className={className}
      data-route={entry.name}
      data-motion={motion}
      data-transition={motion ? transition : undefined}
      aria-hidden={top ? undefined : true}
      inert={top ? undefined : true}
    >
      <RouteEntryContext.Provider value={entry}>
        <RouteOnTopContext.Provider value={top}>
          <PageBoundary place={entry.name} exit={exit} onBack={first ? undefined : () => nav.back()}>
            <Page entry={entry} />
          </PageBoundary>
        </RouteOnTopContext.Provider>
      </RouteEntryContext.Provider>
    </div>
  );
}
