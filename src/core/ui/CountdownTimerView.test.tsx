import { act, render, screen } from '@testing-library/react';
import { RouteOnTopContext } from '@/core/navigation/RouteContext';
import { outOfSightCases, outOfSightSuite } from '@/test/visibility';
import fc from 'fast-check';
import { stubAnimations } from '@/test/animations';
import { countdownParts, CountdownTimerView, endInstant } from './CountdownTimerView';

const start = new Date(2025, 5, 10, 12, 0, 0).getTime();

/** The cell of `strip` that the transform `transform` (a shift by a share of the strip's height) shows. */
const cellAt = (strip: HTMLElement, transform: string | undefined) => {
  const offset = /translateY\((-?[\d.]+)%\)/.exec(transform ?? '');
  return strip.children[Math.round((-Number(offset?.[1] ?? 0) * strip.children.length) / 100)];
};
const strips = () => Array.from(screen.getByRole('timer').querySelectorAll<HTMLElement>('[data-digit-strip]'));
/** What the boxes read at rest: in each place, the digit its strip stands on; the groups with their separators. */
const shown = () =>
  Array.from(screen.getByRole('timer').children, (child) => {
    const places = Array.from(child.querySelectorAll<HTMLElement>('[data-digit-strip]'));
    return places.length > 0 ? places.map((strip) => cellAt(strip, strip.style.transform)?.textContent).join('') : child.textContent;
  }).join('');

let animations: ReturnType<typeof stubAnimations>;
/** The slides under way, place by place: "old→new" as the cells they pass between read now, "" where nothing moves. */
const sliding = () =>
  strips().map((strip) => {
    const slide = animations.running().filter((animation) => animation.element === strip).at(-1);
    if (!slide) return '';
    const [from, to] = slide.keyframes;
    return `${cellAt(strip, from?.transform as string)?.textContent}→${cellAt(strip, to?.transform as string)?.textContent}`;
  });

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
    render(<CountdownTimerView endTime={start + 10 * 60_000} />);
    // The clock jumps (a throttled background tab) while only one tick arrives.
    vi.setSystemTime(start + 4 * 60_000);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:05:59');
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
  });

  it.each([['not a date'], ['2025-02-30T10:00:00'], [''], [Number.NaN], [null]])('hides itself for the end %s', (end) => {
    const { container } = render(<CountdownTimerView endTime={end} />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on every tick each changed place slides from its old digit to its new one, on transforms alone, and is then left standing', () => {
    // Ticks on the whole seconds of the test's clock.
    render(<CountdownTimerView endTime={start + 62_000 - 1} />);
    // Nothing slides at first: the boxes show the time at once.
    expect(shown()).toBe('00:01:01');
    expect(sliding()).toEqual(['', '', '', '', '', '']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:01:00');
    expect(sliding()).toEqual(['', '', '', '', '', '1→0']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:59');
    expect(sliding()).toEqual(['', '', '', '1→0', '0→5', '0→9']);
    for (let second = 58; second >= 50; second--) {
      act(() => vi.advanceTimersByTime(1000));
      expect(shown()).toBe(`00:00:${second}`);
      expect(sliding().at(-1)).toBe(`${(second + 1) % 10}→${second % 10}`);
    }
    const slide = animations.played.at(-1);
    expect(slide?.keyframes.flatMap((keyframe) => Object.keys(keyframe)).filter((key) => !['offset', 'easing'].includes(key))).toEqual(['transform', 'transform', 'transform']);
    // The slide takes 300 ms on the ease-out curve; the animation then holds still until it is taken off.
    expect(slide?.keyframes[0]?.easing).toBe('cubic-bezier(0, 0, 0.58, 1)');
    expect((slide?.keyframes[1]?.offset ?? 0) * (slide?.duration ?? 0)).toBeCloseTo(300);
    act(() => vi.advanceTimersByTime(299));
    expect(sliding().at(-1)).toBe('1→0');
    // Once over, every slide is taken off: nothing runs until the next tick.
    act(() => vi.advanceTimersByTime(30));
    expect(animations.played.every((animation) => animation.cancelled)).toBe(true);
    expect(sliding()).toEqual(['', '', '', '', '', '']);
    expect(shown()).toBe('00:00:50');
  });

  it('slides to a digit its strip does not hold next through a cell lent for the slide, and gives the cell its digit back', () => {
    const view = render(<CountdownTimerView endTime={start + 10 * 60_000} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:09:59');
    // The clock jumps three minutes (the app was away) and the view is drawn again: 9 → 6 in the minutes.
    vi.setSystemTime(start + 3 * 60_000 + 1500);
    view.rerender(<CountdownTimerView endTime={start + 10 * 60_000} />);
    expect(shown()).toBe('00:06:58');
    expect(sliding()).toEqual(['', '', '', '9→6', '', '9→8']);
    const minutes = strips()[3];
    act(() => vi.advanceTimersByTime(330));
    expect(sliding()).toEqual(['', '', '', '', '', '']);
    expect(shown()).toBe('00:06:58');
    expect(Array.from(minutes?.children ?? [], (cell) => cell.textContent).join('')).toBe('98765432109');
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

  it('touches only the digit places that change on a tick', () => {
    render(<CountdownTimerView endTime={start + 3 * 60_000 + 2000} />);
    const timer = screen.getByRole('timer');
    const slots = Array.from(timer.querySelectorAll('[aria-hidden="true"] > span'));
    const observer = new MutationObserver(() => undefined);
    observer.observe(timer, { subtree: true, childList: true, characterData: true, attributes: true });
    /** The digit places whose elements changed since the last call. */
    const touched = () =>
      [...new Set(observer.takeRecords().map((record) => slots.findIndex((slot) => slot.contains(record.target))))].filter((index) => index >= 0).sort();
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
