/*
 * Checks the shared countdown timer under fake time, with ticks written as milliseconds since a
 * fixed start. Followers live in one module-wide set, so each case must stop its countdowns or let
 * them run out, or they would tick on into the next.
 */
import { followCountdown, nextChange } from './countdownClock';

const start = new Date(2025, 5, 10, 12, 0, 0).getTime();

describe('the countdowns’ clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a whole number of seconds left', start + 10_000, start + 1],
    ['a fraction of a second over', start + 10_400, start + 401],
    ['less than a second left', start + 250, start + 251],
  ])('next calls just past the instant the shown second drops, with %s', (_case, end, due) => {
    // With 10,400 ms left the part over a whole second is 400, and one more millisecond makes the
    // shown 10 drop to 9: 401.
    expect(nextChange(end, start)).toBe(due);
  });

  it('serves countdowns that end on the same fraction of a second with one timer, and tells them in one task', () => {
    const ticks: string[] = [];
    // The 1 ms taken off the end puts the ticks on round numbers: 59,999 ms left gives 999 + 1 =
    // 1000.
    const stopA = followCountdown(start + 60_000 - 1, (now) => ticks.push(`a${now - start}`));
    const stopB = followCountdown(start + 5 * 60_000 - 1, (now) => ticks.push(`b${now - start}`));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual(['a1000', 'b1000', 'a2000', 'b2000']);
    stopA();
    vi.advanceTimersByTime(1000);
    expect(ticks.slice(4)).toEqual(['b3000']);
    stopB();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells each countdown at its own instants when their fractions differ', () => {
    const ticks: string[] = [];
    const stopA = followCountdown(start + 10_000 - 1, (now) => ticks.push(`a${now - start}`));
    const stopB = followCountdown(start + 10_500 - 1, (now) => ticks.push(`b${now - start}`));
    vi.advanceTimersByTime(1600);
    // The second countdown has 10,499 ms left, so it is first due at 499 + 1 = 500, then every
    // second after that.
    expect(ticks).toEqual(['b500', 'a1000', 'b1500']);
    stopA();
    stopB();
  });

  it('calls a last time when the end is reached and then lets go of its timer; an end already past is never called', () => {
    const ticks: number[] = [];
    followCountdown(start + 1500, (now) => ticks.push(now - start));
    followCountdown(start - 1, () => ticks.push(-1));
    vi.advanceTimersByTime(5000);
    // 1500 ms left gives 501; from there 999 are left, so the next is 1501, past the end, and the
    // follower is removed before its last call.
    expect(ticks).toEqual([501, 1501]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
