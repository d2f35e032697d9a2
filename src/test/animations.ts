/**
 * Element.animate for tests of views that slide: each animation runs on the
 * test's clock (`Date.now()`, which fake timers move) and is recorded with its
 * element, keyframes and timing, and whether it has been taken off.
 */
import { vi } from 'vitest';

export interface PlayedAnimation {
  element: HTMLElement;
  keyframes: Keyframe[];
  duration: number;
  startedAt: number;
  cancelled: boolean;
}

export function stubAnimations() {
  const played: PlayedAnimation[] = [];
  const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[], options?: number | KeyframeAnimationOptions) {
    const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    const record: PlayedAnimation = { element: this, keyframes, duration, startedAt: Date.now(), cancelled: false };
    played.push(record);
    return {
      get playState() {
        if (record.cancelled) return 'idle';
        return Date.now() - record.startedAt >= duration ? 'finished' : 'running';
      },
      get currentTime() {
        return record.cancelled ? null : Math.min(duration, Date.now() - record.startedAt);
      },
      cancel: () => void (record.cancelled = true),
    } as unknown as Animation;
  });
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return {
    played,
    /** The animations not taken off yet. */
    running: () => played.filter((animation) => !animation.cancelled && Date.now() - animation.startedAt < animation.duration),
    restore: () => delete (HTMLElement.prototype as { animate?: unknown }).animate,
  };
}
