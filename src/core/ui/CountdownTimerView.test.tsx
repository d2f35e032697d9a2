import { act, render, screen } from '@testing-library/react';
import { RouteOnTopContext } from '@/core/navigation/RouteContext';
import { outOfSightCases, outOfSightSuite } from '@/test/visibility';
import fc from 'fast-check';
import { heading, inEffect, stubAnimations, type PlayedAnimation } from '@/test/animations';
import { countdownParts, CountdownTimerView, endInstant } from './CountdownTimerView';

const start = new Date(2025, 5, 10, 12, 0, 0).getTime();
const HOUR = 3_600_000;

/** The cell of `strip` that the transform `transform` (a shift by a share of the strip's height) shows. */
const cellAt = (strip: HTMLElement, transform: string | undefined) => {
  const offset = /translateY\((-?[\d.]+)%\)/.exec(transform ?? '');
  return strip.children[Math.round((-Number(offset?.[1] ?? 0) * strip.children.length) / 100)];
};
const strips = () => Array.from(screen.getByRole('timer').querySelectorAll<HTMLElement>('[data-digit-strip]'));

let animations: ReturnType<typeof stubAnimations>;
/** The animation acting on `strip` now, if any. */
const acting = (strip: HTMLElement) => animations.inEffect().filter((animation) => animation.element === strip).at(-1);
/**
 * The digit a strip shows, or is sliding to: that of the animation running it
 * by itself, else its own transform's (where a slide ends).
 */
const digitOf = (strip: HTMLElement) => {
  const animation = acting(strip);
  return cellAt(strip, animation?.fill === 'forwards' ? heading(animation, 'transform') : strip.style.transform)?.textContent;
};
/** What the boxes read: in each place, its digit; the groups with their separators. */
const shown = () =>
  Array.from(screen.getByRole('timer').children, (child) => {
    const places = Array.from(child.querySelectorAll<HTMLElement>('[data-digit-strip]'));
    return places.length > 0 ? places.map(digitOf).join('') : child.textContent;
  }).join('');

/** The keyframes of `animation` around now, the one before and the one after. */
function around(animation: PlayedAnimation): [Keyframe | undefined, Keyframe | undefined] {
  const elapsed = Math.max(0, Date.now() - animation.startedAt);
  const progress = (elapsed % animation.duration) / animation.duration;
  const frames = animation.keyframes;
  const after = frames.findIndex((frame, index) => (frame.offset ?? index / (frames.length - 1)) > progress);
  return after <= 0 ? [undefined, undefined] : [frames[after - 1], frames[after]];
}
/** The slides under way, place by place: "old→new" as the cells they pass between read now, "" where nothing moves. */
const sliding = () =>
  strips().map((strip) => {
    const animation = animations.running().filter((played) => played.element === strip).at(-1);
    if (!animation) return '';
    const [from, to] = around(animation);
    if (!from || !to || from.transform === to.transform) return '';
    return `${cellAt(strip, from.transform as string)?.textContent}→${cellAt(strip, to.transform as string)?.textContent}`;
  });
/** The length of each moving segment of `animation`'s keyframes, and its curve. */
const slidesOf = (animation: PlayedAnimation) =>
  animation.keyframes.slice(1).flatMap((frame, index) => {
    const before = animation.keyframes[index]!;
    return frame.transform === before.transform ? [] : [`${Math.round(((frame.offset ?? 0) - (before.offset ?? 0)) * animation.duration)} ms ${before.easing}`];
  });

/** Watches the timer's digit places: `touched` tells those whose elements changed since the last call. */
function watchPlaces() {
  const timer = screen.getByRole('timer');
  const slots = Array.from(timer.querySelectorAll('[aria-hidden="true"] > span'));
  const observer = new MutationObserver(() => undefined);
  observer.observe(timer, { subtree: true, childList: true, characterData: true, attributes: true });
  const touched = () =>
    [...new Set(observer.takeRecords().map((record) => slots.findIndex((slot) => slot.contains(record.target))))].filter((index) => index >= 0).sort();
  return { touched, observer };
}

describe('CountdownTimerView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
    animations = stubAnimations();
  });
  afterEach(() => {
    animations.restore();
    vi.useRealTimers();
  });

  it('shows days only while a whole day remains', () => {
    // A civil end time with no offset is the device's local time.
    render(<CountdownTimerView endTime="2025-06-11T12:00:02" />);
    expect(shown()).toBe('01:00:00:02');
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe('01:00:00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('23:59:59');
  });

  it('recomputes from the end time, so a late tick catches up', () => {
    render(<CountdownTimerView endTime={start + 10 * HOUR} />);
    // The clock jumps (a throttled background tab) while only one tick arrives.
    vi.setSystemTime(start + 4 * HOUR);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('05:59:59');
  });

  it('counts from the real time when the end time arrives after mount', () => {
    const { rerender } = render(<CountdownTimerView endTime="" />);
    vi.setSystemTime(start + 30_000);
    rerender(<CountdownTimerView endTime={start + 90_000} />);
    expect(shown()).toBe('00:01:00');
  });

  it('stops at zero, never goes negative, and clears its timer', () => {
    render(<CountdownTimerView endTime={start + 2000} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows zero at once for an end time already past', () => {
    render(<CountdownTimerView endTime={{ year: 2025, month: 6, day: 10, hour: 4, minute: 0, second: 0, millisecond: 0, offsetMinutes: 0 }} />);
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    expect(animations.played).toEqual([]);
  });

  it.each([['not a date'], ['2025-02-30T10:00:00'], [''], [Number.NaN], [null]])('hides itself for the end %s', (end) => {
    const { container } = render(<CountdownTimerView endTime={end} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the seconds and the minutes with one animation each until the end, on transforms alone, sliding 300 ms into each digit', () => {
    // Ticks on the whole seconds of the test's clock.
    const end = start + 2 * HOUR + 62_000 - 1;
    render(<CountdownTimerView endTime={end} />);
    expect(shown()).toBe('02:01:01');
    const [, , minuteTens, minutes, secondTens, seconds] = strips();
    const runs = [minuteTens, minutes, secondTens, seconds].map((strip) => animations.played.filter((animation) => animation.element === strip));
    expect(runs.map((run) => run.length)).toEqual([1, 1, 1, 1]);
    for (const [run] of runs) {
      expect(run!.keyframes.flatMap((keyframe) => Object.keys(keyframe)).filter((key) => !['offset', 'easing'].includes(key)).every((key) => key === 'transform')).toBe(true);
      // It ends at the end time and holds its last digit.
      expect(run!.startedAt + run!.duration * run!.iterations).toBeCloseTo(end);
      expect(run!.fill).toBe('forwards');
      expect(new Set(slidesOf(run!))).toEqual(new Set(['300 ms cubic-bezier(0, 0, 0.58, 1)']));
    }
    // A turn of the seconds passes their ten digits; of the tens of minutes, their six.
    expect(runs.map(([run]) => run!.duration)).toEqual([3_600_000, 600_000, 60_000, 10_000]);
    expect(slidesOf(runs[3]![0]!)).toHaveLength(10);

    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('02:01:00');
    expect(sliding()).toEqual(['', '', '', '', '', '1→0']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('02:00:59');
    expect(sliding()).toEqual(['', '', '', '1→0', '0→5', '0→9']);
    // Each change came a millisecond before the tick: the slides end 299 ms after it.
    act(() => vi.advanceTimersByTime(298));
    expect(sliding()).toEqual(['', '', '', '1→0', '0→5', '0→9']);
    act(() => vi.advanceTimersByTime(2));
    expect(sliding()).toEqual(['', '', '', '', '', '']);
    // The hours slide on their own when they change.
    act(() => vi.advanceTimersByTime(59_700));
    expect(shown()).toBe('01:59:59');
    expect(sliding()).toEqual(['', '2→1', '0→5', '0→9', '0→5', '0→9']);
    // The seconds and the minutes ran on, with the animations they began with.
    expect(animations.played.filter((animation) => [minuteTens, minutes, secondTens, seconds].includes(animation.element))).toHaveLength(4);
    act(() => vi.advanceTimersByTime(2 * HOUR));
    expect(shown()).toBe('00:00:00');
    expect(runs.every(([run]) => inEffect(run!))).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('slides to a digit its strip does not hold next through a cell lent for the slide, and gives the cell its digit back', () => {
    const view = render(<CountdownTimerView endTime={start + 10 * HOUR} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('09:59:59');
    // The clock jumps three hours (the app was away) and the view is drawn again: 9 → 6 in the hours.
    vi.setSystemTime(start + 3 * HOUR + 1500);
    view.rerender(<CountdownTimerView endTime={start + 10 * HOUR} />);
    expect(shown()).toBe('06:59:58');
    expect(sliding()).toEqual(['', '9→6', '', '', '', '']);
    const hours = strips()[1];
    act(() => vi.advanceTimersByTime(330));
    expect(sliding()).toEqual(['', '', '', '', '', '']);
    expect(shown()).toBe('06:59:58');
    expect(Array.from(hours?.children ?? [], (cell) => cell.textContent).join('')).toBe('98765432109');
  });

  it('stands the strips on the time left when it stops running them', () => {
    const { unmount } = render(<CountdownTimerView endTime={start + 10 * 60_000} />);
    act(() => vi.advanceTimersByTime(61_500));
    const [, , , minutes, secondTens, seconds] = strips();
    unmount();
    expect(animations.inEffect()).toEqual([]);
    expect([minutes, secondTens, seconds].map((strip) => cellAt(strip!, strip!.style.transform)?.textContent)).toEqual(['8', '5', '8']);
  });

  it("starts a run again from the time left when its clock and the page's drift apart", () => {
    render(<CountdownTimerView endTime={start + 10 * 60_000 - 1} />);
    const seconds = strips()[5]!;
    const first = acting(seconds);
    // The device slept: the page's clock moved on five minutes, the animations' did not.
    vi.setSystemTime(start + 5 * 60_000);
    act(() => vi.advanceTimersByTime(1000));
    expect(first?.cancelled).toBe(true);
    expect(acting(seconds)).not.toBe(first);
    expect(shown()).toBe('00:04:58');
  });

  it('clears its timer on unmount', () => {
    const { unmount } = render(<CountdownTimerView endTime={start + 60_000} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CountdownTimerView out of sight', () => {
  outOfSightSuite(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });

  it.each(outOfSightCases('timer'))('does not tick while %s, and shows the time left at once when seen again', (_case, hide) => {
    render(<CountdownTimerView endTime={start + 10 * 60_000} />);
    const timer = screen.getByRole('timer');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:09:59');

    act(() => hide(timer, true));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(3 * 60_000 + 400));
    expect(shown()).toBe('00:09:59');

    act(() => hide(timer, false));
    // From the end time, not from the ticks it missed.
    expect(shown()).toBe('00:06:58');
    expect(vi.getTimerCount()).toBe(1);
    // The next tick comes when the shown second changes, not a whole second after the return.
    act(() => vi.advanceTimersByTime(601));
    expect(shown()).toBe('00:06:57');
  });

  it.each(outOfSightCases('timer'))('takes its running strips off while %s, and runs them again from the time left when seen', (_case, hide) => {
    animations = stubAnimations();
    try {
      render(<CountdownTimerView endTime={start + 10 * 60_000} />);
      const timer = screen.getByRole('timer');
      act(() => vi.advanceTimersByTime(1000));
      expect(animations.inEffect()).toHaveLength(4);
      act(() => hide(timer, true));
      expect(animations.inEffect()).toEqual([]);
      act(() => vi.advanceTimersByTime(3 * 60_000 + 400));
      expect(shown()).toBe('00:09:59');
      act(() => hide(timer, false));
      expect(shown()).toBe('00:06:58');
      expect(animations.inEffect()).toHaveLength(4);
      act(() => vi.advanceTimersByTime(601));
      expect(shown()).toBe('00:06:57');
    } finally {
      animations.restore();
    }
  });

  it('does not tick while its page lies under another route', () => {
    const page = (onTop: boolean) => (
      <RouteOnTopContext.Provider value={onTop}>
        <CountdownTimerView endTime={start + 10 * 60_000} />
      </RouteOnTopContext.Provider>
    );
    const { rerender } = render(page(true));
    rerender(page(false));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(60_000));
    expect(shown()).toBe('00:10:00');
    rerender(page(true));
    expect(shown()).toBe('00:09:00');
  });

  it('touches no digit place while the seconds and the minutes run by themselves, and only the hours that change', () => {
    const played = stubAnimations();
    try {
      render(<CountdownTimerView endTime={start + 2 * HOUR + 3 * 60_000 + 2000} />);
      const { touched, observer } = watchPlaces();
      // 02:03:02 → 02:03:01 → 02:02:59: nothing in the places.
      act(() => vi.advanceTimersByTime(1000));
      expect(touched()).toEqual([]);
      act(() => vi.advanceTimersByTime(2000));
      expect(touched()).toEqual([]);
      // → 01:59:59: the hours' last place.
      act(() => vi.advanceTimersByTime(3 * 60_000));
      expect(touched()).toEqual([1]);
      observer.disconnect();
    } finally {
      played.restore();
    }
  });

  it('moves the strips of the places that change on each tick where the page cannot animate', () => {
    render(<CountdownTimerView endTime={start + 3 * 60_000 + 2000} />);
    const { touched, observer } = watchPlaces();
    // 00:03:02 → 00:03:01: the last place only.
    act(() => vi.advanceTimersByTime(1000));
    expect(touched()).toEqual([5]);
    // → 00:03:00 → 00:02:59: the minutes' last place and both places of the seconds.
    act(() => vi.advanceTimersByTime(2000));
    expect(touched()).toEqual([3, 4, 5]);
    observer.disconnect();
  });
});

describe('the countdown over any end time the server sends', () => {
  it('reads any end time without throwing; a readable one splits into whole, bounded groups that add up to the time left', () => {
    const ends = fc.oneof(
      fc.string(),
      fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
      fc.double(),
      fc.constantFrom(null, undefined, '', ' 2025-06-10T12:00:00 ', '2025-06-10', '9999-12-31T23:59:59'),
    );
    fc.assert(
      fc.property(ends, fc.integer({ min: -1e12, max: 1e12 }), (end, nowOffset) => {
        const instant = endInstant(end);
        if (instant === null) return;
        expect(Number.isFinite(instant)).toBe(true);
        const parts = countdownParts(instant - (start + nowOffset));
        const whole = Math.max(0, Math.floor((instant - (start + nowOffset)) / 1000));
        expect((parts.days ?? 0) * 86_400 + parts.hours * 3600 + parts.minutes * 60 + parts.seconds).toBe(whole);
        expect(parts.days === null).toBe(whole < 86_400);
        expect(parts.hours).toBeLessThan(24);
        expect(parts.minutes).toBeLessThan(60);
        expect(parts.seconds).toBeLessThan(60);
      }),
    );
  });
});
