import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouteOnTopContext } from '@/core/navigation/RouteContext';
import { outOfSightCases, outOfSightSuite } from '@/test/visibility';
import fc from 'fast-check';
import { countdownParts, CountdownTimerView, endInstant } from './CountdownTimerView';

const start = new Date(2025, 5, 10, 12, 0, 0).getTime();
/** What the boxes read: the digits in place, without those sliding out. */
const shown = () => {
  const copy = screen.getByRole('timer').cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[data-leaving]').forEach((digit) => digit.remove());
  return copy.textContent;
};
/** The digits sliding out, place by place ("" where the digit stays). */
const leaving = () =>
  Array.from(screen.getByRole('timer').querySelectorAll('[aria-hidden="true"] > span'))
    .filter((slot) => slot.children.length > 0)
    .map((slot) => slot.querySelector('[data-leaving]')?.textContent ?? '');

describe('CountdownTimerView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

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

  it('on every tick each place holds its new digit, and a changed place also the old one sliding out', () => {
    render(<CountdownTimerView endTime={start + 61_000} />);
    // Nothing slides at first: the boxes show the time at once.
    expect(shown()).toBe('00:01:01');
    expect(leaving()).toEqual(['', '', '', '', '', '']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:01:00');
    expect(leaving()).toEqual(['', '', '', '', '', '1']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:59');
    expect(leaving()).toEqual(['', '', '', '1', '0', '0']);
    for (let second = 58; second >= 50; second--) {
      act(() => vi.advanceTimersByTime(1000));
      expect(shown()).toBe(`00:00:${second}`);
      expect(leaving().at(-1)).toBe(String((second + 1) % 10));
    }
    // Once slid out, the old digits leave the page; the new ones stay.
    screen.getByRole('timer').querySelectorAll('[data-leaving]').forEach((digit) => fireEvent.animationEnd(digit));
    expect(leaving()).toEqual(['', '', '', '', '', '']);
    expect(shown()).toBe('00:00:50');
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
