/*
 * Checks slides against recorded animations and fake time, so both the keyframes handed to the
 * browser and the moment each animation is taken off can be read exactly. A slide of 300 ms sets
 * its timer for 320 ms, a margin of 20 ms, and the cases step the clock to either side of that
 * instant.
 */
import { stubAnimations } from '@/test/animations';
import { canSlide, slideTransform } from './compositorSlide';

describe('slideTransform', () => {
  let animations: ReturnType<typeof stubAnimations>;
  beforeEach(() => {
    vi.useFakeTimers();
    animations = stubAnimations();
  });
  afterEach(() => {
    animations.restore();
    vi.useRealTimers();
  });

  const element = () => document.createElement('div');

  it('animates the transform alone, on the given curve for the given time, and then holds its end', () => {
    slideTransform(element(), 'translateY(0%)', 'translateY(-10%)', { durationMs: 300, easing: 'ease-out' });
    const [slide] = animations.played;
    // The end transform comes twice: once where the slide is over, and once at the end of the long
    // hold, so nothing moves between the two.
    expect(slide?.keyframes.map(({ transform }) => transform)).toEqual(['translateY(0%)', 'translateY(-10%)', 'translateY(-10%)']);
    expect(slide?.keyframes[0]?.easing).toBe('ease-out');
    // The offset is a share of the whole duration: 300 / 60,300 of 60,300 ms is 300 ms again.
    expect((slide?.keyframes[1]?.offset ?? 0) * (slide?.duration ?? 0)).toBeCloseTo(300);
    // The hold is long, so the browser has no reason to wake the page for its end.
    expect(slide?.duration).toBeGreaterThan(30_000);
  });

  it('takes each slide off once it is over, then tells it', () => {
    const settled: string[] = [];
    slideTransform(element(), 'none', 'none', { durationMs: 300, easing: 'linear', onSettled: () => settled.push('a') });
    vi.advanceTimersByTime(100);
    slideTransform(element(), 'none', 'none', { durationMs: 300, easing: 'linear', onSettled: () => settled.push('b') });
    vi.advanceTimersByTime(199);
    // The clock stands at 299 ms, short of the first slide's 320.
    expect(settled).toEqual([]);
    vi.advanceTimersByTime(30);
    expect(settled).toEqual(['a']);
    // At 329 ms the first slide is gone, while the second, begun at 100 ms, is due at 420.
    expect(animations.played.map((slide) => slide.cancelled)).toEqual([true, false]);
    vi.advanceTimersByTime(100);
    expect(settled).toEqual(['a', 'b']);
    expect(animations.played.every((slide) => slide.cancelled)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a slide that started late until it is over by its own clock', () => {
    const settled = vi.fn();
    slideTransform(element(), 'none', 'none', { durationMs: 300, easing: 'linear', onSettled: settled });
    // The page was busy: the animation began 100 ms after it was asked for.
    const [slide] = animations.played;
    // The timer at 320 ms then finds 220 ms played and 80 left, so it waits another 80 + 20 ms and
    // settles at 420. That is why 330 ms is too early and 430 is enough.
    if (slide) slide.startedAt += 100;
    vi.advanceTimersByTime(330);
    expect(settled).not.toHaveBeenCalled();
    expect(slide?.cancelled).toBe(false);
    vi.advanceTimersByTime(100);
    expect(settled).toHaveBeenCalledOnce();
    expect(slide?.cancelled).toBe(true);
  });

  it('stops a slide at once without telling it, and lets go of its timer', () => {
    const settled = vi.fn();
    const slide = slideTransform(element(), 'none', 'none', { durationMs: 300, easing: 'linear', onSettled: settled });
    slide?.stop();
    expect(animations.played[0]?.cancelled).toBe(true);
    // Stopping must clear the timer too, or it would fire later and call onSettled for a slide
    // already stopped.
    expect(vi.getTimerCount()).toBe(0);
    // A slide started after it, in the same task, still gets its timer.
    const later = vi.fn();
    slideTransform(element(), 'none', 'none', { durationMs: 300, easing: 'linear', onSettled: later });
    vi.advanceTimersByTime(330);
    expect(later).toHaveBeenCalledOnce();
    expect(settled).not.toHaveBeenCalled();
  });

  it('starts nothing where the page cannot animate', () => {
    // Takes the animation stub away early, which leaves elements without an animate function; the
    // hook after the test calls restore a second time.
    animations.restore();
    const target = element();
    expect(canSlide(target)).toBe(false);
    expect(slideTransform(target, 'none', 'none', { durationMs: 300, easing: 'linear' })).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
