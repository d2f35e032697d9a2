import { useEffect, useState } from 'react';

/**
 * Runs `run` once the browser has painted the current frame and has a moment
 * (an idle period, or a second at most). Gives back the cancel.
 */
export function afterPaint(run: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1000 });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/** False for the first paint, true once the browser has painted and had a moment. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * How many of `total` parts to draw: `first` for the first paint, then one
 * more after each paint, so no single frame lays out all of them.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    return afterPaint(() => setCount((n) => n + 1));
  }, [count, total]);
  return Math.min(count, total);
}
