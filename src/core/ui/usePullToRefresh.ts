import { useRef, useState, type TouchEvent } from 'react';

/**
 * Pull to refresh: a pull down that starts at the top of the scrolling box and
 * is released past `distance` (px) runs `onRefresh`. `shown` is how far the
 * indicator is drawn; spread `handlers` on the scrolling box.
 */
export function usePullToRefresh(onRefresh: () => void, distance = 60) {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const [shown, setShown] = useState(0);
  const end = () => {
    const refresh = start.current !== null && pulled.current >= distance;
    start.current = null;
    pulled.current = 0;
    setShown(0);
    if (refresh) onRefresh();
  };
  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : null;
      pulled.current = 0;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      if (start.current === null) return;
      pulled.current = Math.max(0, event.touches[0].clientY - start.current);
      setShown(Math.min(pulled.current, distance * 1.5));
    },
    onTouchEnd: end,
    onTouchCancel: end,
  };
  return { shown, handlers };
}
