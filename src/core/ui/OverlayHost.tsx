import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { appNavigator, type Navigator, type OverlayEntry } from '@/core/navigation/navigator';
import { boundaryTexts, PageBoundary } from './PageBoundary';
import styles from './OverlayHost.module.css';

/**
 * How long after an overlay opened a tap on its backdrop still counts as the
 * rest of the tap (or double tap) that opened it: such a tap does not close it.
 */
export const overlayTapGuard = { ms: 400 };

/** Whether the customer's last input was a key (as opposed to a tap, a click, or nothing yet). */
let keyboardInUse = false;
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', () => (keyboardInUse = true), true);
  window.addEventListener('pointerdown', () => (keyboardInUse = false), true);
}

/**
 * Options for moving focus into or out of an overlay: the focus ring shows
 * only when the customer is using a keyboard, never on a target a tap (or
 * nothing at all, as for a popup that opens by itself) led to.
 */
function quietFocus(): FocusOptions {
  return { focusVisible: keyboardInUse } as FocusOptions;
}

/** Renders the overlay stack above the routes: modal, focus moved inside, Escape = back. */
export const OverlayHost = observer(function OverlayHost({ nav = appNavigator }: { nav?: Navigator }) {
  return (
    <>
      {nav.overlays.map((overlay, index) => (
        <OverlayLayer key={overlay.id} nav={nav} overlay={overlay} topmost={index === nav.overlays.length - 1} />
      ))}
    </>
  );
});

function OverlayLayer({ nav, overlay, topmost }: { nav: Navigator; overlay: OverlayEntry; topmost: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const openedAt = useRef<number | null>(null);
  const pressedInside = useRef(false);

  useEffect(() => {
    openedAt.current = performance.now();
    const previous = document.activeElement as HTMLElement | null;
    const element = panel.current;
    const first = element?.querySelector<HTMLElement>('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])');
    (first ?? element)?.focus(quietFocus());
    return () => previous?.focus?.(quietFocus());
  }, []);

  const close = () => nav.closeOverlay(overlay.id);
  // A pointer's click (a key's has detail 0) counts only when the press began on this overlay:
  // the release of the tap that opened it lands here too and must do nothing.
  const onPointerDownCapture = () => {
    pressedInside.current = true;
  };
  const onClickCapture = (event: MouseEvent) => {
    if (event.detail === 0) return;
    const pressed = pressedInside.current;
    pressedInside.current = false;
    const early = openedAt.current === null || performance.now() - openedAt.current < overlayTapGuard.ms;
    if (!pressed || (early && event.target === event.currentTarget)) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && overlay.barrierDismissible) close();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      if (overlay.backDismissible) close();
    } else if (event.key === 'Tab') {
      trapFocus(event, panel.current);
    }
  };

  const kindClass = overlay.kind === 'sheet' ? styles.sheet : overlay.kind === 'loading' ? styles.loading : styles.dialog;
  return (
    <div
      className={`${styles.barrier} ${kindClass}`}
      onPointerDownCapture={onPointerDownCapture}
      onClickCapture={onClickCapture}
      onClick={onBarrier}
      onKeyDown={onKeyDown}
      data-overlay={overlay.kind}
      aria-hidden={topmost ? undefined : true}
    >
      <div
        ref={panel}
        className={styles.panel}
        role={overlay.kind === 'loading' ? 'status' : overlay.kind === 'dialog' ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-label={overlay.label}
        tabIndex={-1}
      >
        <PageBoundary place={`overlay ${overlay.label ?? overlay.kind}`} loading={null} exit={{ label: boundaryTexts.close, run: close }}>
          {overlay.render(close)}
        </PageBoundary>
      </div>
    </div>
  );
}

function trapFocus(event: KeyboardEvent, container: HTMLElement | null) {
  if (!container) return;
  const focusable = [...container.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])')];
  if (focusable.length === 0) {
    event.preventDefault();
    return;
  }
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}
