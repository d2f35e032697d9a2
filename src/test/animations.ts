/**
 * Element.animate for tests of views that slide: each animation runs on the
 * test's clock (`Date.now()`, which fake timers move) and is recorded with its
 * element, keyframes and timing, and whether it has been taken off.
 */
import { vi } from 'vitest';

export interface PlayedAnimation {
  element: HTMLElement;
  keyframes: Keyframe[];
  /** One iteration. */
  duration: number;
  iterations: number;
  /** Where in an iteration it begins (a share of one), and how long it waits first. */
  iterationStart: number;
  delay: number;
  fill: FillMode;
  /** When its time was 0, by the test's clock. */
  startedAt: number;
  cancelled: boolean;
}

/**
 * Where the animation stands by the test's clock: the time into its current
 * iteration, whether it still waits for its delay, and whether it is over.
 */
function position(record: PlayedAnimation, now: number): { into: number; waiting: boolean; over: boolean } {
  const active = record.duration * record.iterations;
  const local = now - record.startedAt - record.delay;
  const elapsed = Math.min(Math.max(local, 0), active);
  const over = local >= active;
  const start = record.iterationStart * record.duration;
  // The end of the last iteration, when it ends on a whole one, is that iteration's end.
  const into = over && elapsed > 0 && (start + elapsed) % record.duration === 0 ? record.duration : (start + elapsed) % record.duration;
  return { into, waiting: local < 0, over };
}

/** Whether the animation acts on its element at `now`: not taken off, past its delay, and running or holding its end. */
export function inEffect(record: PlayedAnimation, now = Date.now()): boolean {
  if (record.cancelled) return false;
  const { waiting, over } = position(record, now);
  if (waiting) return record.fill === 'backwards' || record.fill === 'both';
  return !over || record.fill === 'forwards' || record.fill === 'both';
}

/**
 * The value of `property` the animation is heading for at `now`: where a
 * segment between two keyframes moves, its end; where it holds, the value
 * held; on a keyframe itself, that keyframe's value.
 */
export function heading(record: PlayedAnimation, property: string, now = Date.now()): string | undefined {
  const { into } = position(record, now);
  const progress = into / record.duration;
  const frames = record.keyframes.map((frame, index, all) => ({ frame, offset: frame.offset ?? index / Math.max(1, all.length - 1) }));
  const near = (offset: number) => Math.abs(offset - progress) < 1e-9;
  const found = frames.find(({ offset }) => near(offset)) ?? frames.find(({ offset }) => offset > progress) ?? frames.at(-1);
  return found?.frame[property] as string | undefined;
}

export function stubAnimations() {
  const played: PlayedAnimation[] = [];
  const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[], options?: number | KeyframeAnimationOptions) {
    const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
    const timing = typeof options === 'number' ? {} : (options ?? {});
    const record: PlayedAnimation = {
      element: this,
      keyframes,
      duration,
      iterations: timing.iterations ?? 1,
      iterationStart: timing.iterationStart ?? 0,
      delay: timing.delay ?? 0,
      fill: timing.fill ?? 'auto',
      startedAt: Date.now(),
      cancelled: false,
    };
    played.push(record);
    return {
      get playState() {
        if (record.cancelled) return 'idle';
        return position(record, Date.now()).over ? 'finished' : 'running';
      },
      get currentTime() {
        return record.cancelled ? null : Math.min(record.delay + duration * record.iterations, Date.now() - record.startedAt);
      },
      set currentTime(time: number | null) {
        record.startedAt = Date.now() - (time ?? 0);
      },
      cancel: () => void (record.cancelled = true),
    } as unknown as Animation;
  });
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return {
    played,
    /** The animations not taken off yet that still move. */
    running: () => played.filter((animation) => !animation.cancelled && !position(animation, Date.now()).over),
    /** The animations acting on their elements now. */
    inEffect: () => played.filter((animation) => inEffect(animation)),
    restore: () => delete (HTMLElement.prototype as { animate?: unknown }).animate,
  };
}
