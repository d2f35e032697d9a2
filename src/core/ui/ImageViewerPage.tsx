import { useRef, type PointerEvent } from 'react';
import { appNavigator, type RoutePageProps } from '@/core/navigation/navigator';
import { useScreenWidth } from '@/core/ui/scale';
import { AppNetworkImage } from './AppNetworkImage';
import { goBack } from './callbacks';
import { dialogs } from './DialogService';
import { PlatformBackIcon } from './icons';
import styles from './ImageViewerPage.module.css';

/** Argument of the viewer: `appNavigator.push(ImageViewerPage, { source })`. */
export interface ImageViewerArgs {
  source: string;
}

function sourceOf(args: unknown): string {
  if (typeof args === 'object' && args !== null && 'source' in args) {
    const { source } = args as { source: unknown };
    if (typeof source === 'string') return source;
  }
  return '';
}

/** Upward movement within one pointer update that closes the viewer. */
const CLOSE_DRAG_PX = 5;

/** One picture on black, as wide as the screen; a tap, the back button or a flick upwards closes it. */
export function ImageViewerPage({ entry }: RoutePageProps) {
  const source = sourceOf(entry.args);
  const width = useScreenWidth();
  // 11 / 10 rather than 1.1: 400 × 1.1 is 440.00000000000006, which would end up in the address.
  const lastY = useRef<number | null>(null);
  const closed = useRef(false);

  // The drag, the tap that ends it and the button may all fire; only the first closes, so
  // the page below is never popped too.
  const close = () => {
    if (closed.current) return;
    if (!appNavigator.hasOverlay && appNavigator.top?.id !== entry.id) return;
    closed.current = true;
    goBack();
  };

  const pointerDown = (event: PointerEvent) => {
    lastY.current = event.clientY;
  };
  const pointerMove = (event: PointerEvent) => {
    if (lastY.current === null) return;
    const moved = lastY.current - event.clientY;
    lastY.current = event.clientY;
    if (moved > CLOSE_DRAG_PX) close();
  };
  const pointerEnd = () => {
    lastY.current = null;
  };

  return (
    <div
      className={styles.page}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerEnd}
      onPointerCancel={pointerEnd}
    >
      <div className={styles.picture} onClick={close}>
        <AppNetworkImage source={source} alt="" width={width} height={(width * 11) / 10} />
      </div>
      <button type="button" className={styles.back} aria-label="Quay lại" onClick={close}>
        <PlatformBackIcon platform={dialogs().platform} size={24} />
      </button>
    </div>
  );
}
