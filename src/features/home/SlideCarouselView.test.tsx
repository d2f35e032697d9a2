/*
 * Checks the carousel on a fake clock by reading where its track stands and which moves are under
 * way. The helpers take the position from the endless run's keyframes while that run is in effect,
 * and from the track's inline transform otherwise, so the same assertions hold for the run, a
 * swipe and a page without animations. One group covers turns, taps and drags; the other covers
 * what hiding the carousel does to its wait and its run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { outOfSightCases, outOfSightSuite } from '@/test/visibility';
import { HomeSlideModel } from './models';
import { inEffect, stubAnimations, type PlayedAnimation } from '@/test/animations';
import SlideCarouselView, { SLIDE_INTERVAL_MS, SLIDE_MOVE_CURVE, SLIDE_MOVE_MS } from './SlideCarouselView';

/**
 * Three slides make a track of five slots, 0 to 4: copy of c, a, b, c, copy of a. One whole turn
 * lasts 3 × 4000 = 12000 ms.
 */
const slides = ['a.jpg', 'b.jpg', 'c.jpg'].map((image, index) => new HomeSlideModel(image, 'CATEGORY', index + 1));
const track = () => screen.getByTestId('slide-track');
/** The slot of the track on screen: 1 is the first slide (0 and the last slot are copies). */
const slotOf = (transform: unknown) => {
  const match = /translateX\(calc\((-?\d+)% \+ (-?\d+)px\)\)/.exec(String(transform));
  // A percentage of -200 gives slot 2; a finger's px offset is ignored, and text that doesn't
  // match gives NaN. Subtracting from 0 avoids -0, which `toBe(0)` would reject.
  return match ? 0 - Number(match[1]) / 100 : NaN;
};
/**
 * The helpers below read whichever stub was assigned last, so a case that needs its own must
 * assign this variable before rendering.
 */
let animations: ReturnType<typeof stubAnimations>;
/** The animation running the track by itself, while one does and has begun. */
const runOf = () => animations.played.find((animation) => animation.iterations === Infinity && inEffect(animation));
/** The keyframes of a run around now: the one before and the one after. */
function around(run: PlayedAnimation): [Keyframe, Keyframe] {
  const local = Date.now() - run.startedAt - run.delay;
  // With three slides, 4000 ms after the start the 1000 ms delay leaves 3000, and 3000 / 12000 =
  // 0.25, exactly where the first move begins. `iterationStart` shifts this for a run that starts
  // on a later slide.
  const progress = (run.iterationStart + local / run.duration) % 1;
  // The small margin counts a keyframe reached exactly now as passed despite rounding, so a move
  // is seen as under way in its first millisecond.
  const after = run.keyframes.findIndex((frame) => (frame.offset ?? 0) > progress + 1e-9);
  return [run.keyframes[after - 1]!, run.keyframes[after]!];
}
/** The slot the track shows, or is moving to. */
const slot = () => {
  const run = runOf();
  // The later keyframe is the one read, so halfway through a move this already gives the
  // destination.
  return slotOf(run ? around(run)[1].transform : track().style.transform);
};
/** The moves of the track under way, each as the slots it slides between. */
const moving = () => {
  const run = runOf();
  const runMove = run ? around(run) : null;
  // Single-iteration animations are the swipes' moves; one that is SLIDE_MOVE_MS old counts as
  // finished.
  const swipeMoves = animations
    .running()
    .filter((animation) => animation.iterations === 1 && Date.now() - animation.startedAt < SLIDE_MOVE_MS)
    .map(({ keyframes }) => [slotOf(keyframes[0]?.transform), slotOf(keyframes[1]?.transform)]);
  const [from, to] = runMove ?? [];
  // Two neighbouring keyframes with the same transform are a slide being held, which is no move.
  return [...swipeMoves, ...(from && to && from.transform !== to.transform ? [[slotOf(from.transform), slotOf(to.transform)]] : [])];
};

// The document of the tests has mouse events only: a pointer event with its id.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // The carousel ignores moves and releases whose id differs from that of the press, so the
    // event has to carry it.
    this.pointerId = init.pointerId ?? 0;
  }
}
if (typeof window.PointerEvent === 'undefined') {
  Object.defineProperty(window, 'PointerEvent', { value: TestPointerEvent, configurable: true });
}

// The slides' animations run on the test's clock.
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

describe('SlideCarouselView', () => {
  beforeEach(() => {
    fakeTimers();
    animations = stubAnimations();
  });
  afterEach(() => {
    animations.restore();
    vi.useRealTimers();
  });

  it('moves on every 4 s in a 1 s slide on the standard curve, all by one animation on the compositor', () => {
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    expect(slot()).toBe(1);
    expect(moving()).toEqual([]);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(slot()).toBe(1);
    expect(moving()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(moving()).toEqual([[1, 2]]);
    const run = runOf()!;
    expect(run.element).toBe(track());
    // Each move of a turn: a second on the standard curve, from one slide to the next.
    const moves = run.keyframes.slice(1).flatMap((frame, index) => {
      // `slice(1)` shifts the indexes by one, so `keyframes[index]` is the frame before `frame`.
      // Its easing governs the stretch between the two.
      const before = run.keyframes[index]!;
      return frame.transform === before.transform ? [] : [[before.easing, Math.round(((frame.offset ?? 0) - (before.offset ?? 0)) * run.duration)]];
    });
    expect(moves).toEqual(slides.map(() => [SLIDE_MOVE_CURVE, SLIDE_MOVE_MS]));
    act(() => vi.advanceTimersByTime(SLIDE_MOVE_MS));
    expect(moving()).toEqual([]);
    expect(slot()).toBe(2);
    // The next move comes 4 s after the last began.
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - SLIDE_MOVE_MS));
    expect(moving()).toEqual([[2, 3]]);
    // No animation started or ended for the moves: no timer waits for them either.
    expect(animations.played).toEqual([run]);
    // The timeout is only the fallback for a page that cannot animate; once the run has started,
    // none is set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after the last slide slides on to the copy of the first, and the next turn takes up from the first itself', () => {
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    act(() => vi.advanceTimersByTime(3 * SLIDE_INTERVAL_MS));
    expect(moving()).toEqual([[3, 4]]);
    act(() => vi.advanceTimersByTime(SLIDE_MOVE_MS));
    // The run has wrapped to progress 0, where its first keyframe shows slot 1, the same picture
    // as the copy in slot 4.
    expect(slot()).toBe(1);
    expect(moving()).toEqual([]);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - SLIDE_MOVE_MS));
    expect(moving()).toEqual([[1, 2]]);
  });

  it('leaves the copy at once where the page cannot animate', () => {
    // Without the stub the carousel falls back to its timeout, and each move sets the transform at
    // once.
    animations.restore();
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    for (let i = 0; i < 2; i++) act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(slot()).toBe(3);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    // The third move goes to slot 4, the copy, and with no slide to wait for it is swapped for
    // slot 1 in the same step.
    expect(slot()).toBe(1);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(slot()).toBe(2);
  });

  it('keeps a single slide still and opens a slide on a tap', () => {
    const onOpen = vi.fn();
    render(<SlideCarouselView slides={slides.slice(0, 1)} onOpen={onOpen} />);
    act(() => vi.advanceTimersByTime(3 * SLIDE_INTERVAL_MS));
    // A single slide has no copies, so it sits in slot 0 and neither run nor timeout starts.
    expect(slot()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ảnh quảng cáo 1 / 1' }));
    expect(onOpen).toHaveBeenCalledWith(slides[0]);
  });

  it('a swipe to the left shows the next slide and is not taken for a tap; the run takes up from it 4 s later', () => {
    const onOpen = vi.fn();
    const { container } = render(<SlideCarouselView slides={slides} onOpen={onOpen} />);
    const viewport = container.firstElementChild as HTMLElement;
    // A swipe must cover more than a fifth of the width, here 75 px, so the 100 px drag below
    // counts. A width of 0 would be taken as 1 and let any drag pass.
    Object.defineProperty(viewport, 'clientWidth', { value: 375 });
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200, clientY: 105 });
    expect(track().style.transform).toBe('translateX(calc(-100% + -100px))');
    expect(runOf()).toBeUndefined();
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 200, clientY: 105 });
    // Stands for the click a browser may send after the release. The copies are hidden from the
    // accessibility tree, so the name matches one button only.
    fireEvent.click(screen.getByRole('button', { name: 'Ảnh quảng cáo 1 / 3' }));
    expect(onOpen).not.toHaveBeenCalled();
    expect(slot()).toBe(2);
    // From where the finger left the track.
    const swipe = animations.running().filter((animation) => animation.iterations === 1);
    expect(swipe.map(({ keyframes }) => keyframes[0]?.transform)).toEqual(['translateX(calc(-100% + -100px))']);
    expect(moving()).toEqual([[1, 2]]);
    // The wait counts from the release, not from the end of the swipe's own 1 s slide.
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(moving()).toEqual([]);
    expect(slot()).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(moving()).toEqual([[2, 3]]);
  });

  it('a finger on the track while it moves on stops it where it was going', () => {
    const { container } = render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    const viewport = container.firstElementChild as HTMLElement;
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS + SLIDE_MOVE_MS / 2));
    expect(moving()).toEqual([[1, 2]]);
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 320, clientY: 100 });
    expect(runOf()).toBeUndefined();
    // Stopped at 4500 ms, the run is 3500 ms past its delay; floor((3500 + 1000) / 4000) = 1 is
    // the second slide, in slot 2. The finger's 20 px are added to that.
    expect(track().style.transform).toBe('translateX(calc(-200% + 20px))');
  });
});

describe('SlideCarouselView out of sight', () => {
  outOfSightSuite(fakeTimers);

  it.each(outOfSightCases('carousel'))('stands still while %s, and waits the full 4 s again once seen', (_case, hide) => {
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    const carousel = screen.getByRole('generic', { name: 'Khuyến mãi nổi bật' });
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1000));
    act(() => hide(carousel, true));
    // Hiding must clear the pending wait, not just ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5 * SLIDE_INTERVAL_MS));
    expect(slot()).toBe(1);

    act(() => hide(carousel, false));
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    // The 3000 ms waited before hiding don't count: 3999 ms after the return the first slide still
    // stands.
    expect(slot()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(slot()).toBe(2);
  });

  it.each(outOfSightCases('carousel'))('takes its run off while %s, standing on the slide it was moving to, and runs on a full wait after it is seen', (_case, hide) => {
    animations = stubAnimations();
    try {
      render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
      const carousel = screen.getByRole('generic', { name: 'Khuyến mãi nổi bật' });
      act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS + SLIDE_MOVE_MS / 2));
      expect(moving()).toEqual([[1, 2]]);
      act(() => hide(carousel, true));
      expect(runOf()).toBeUndefined();
      // With the run cancelled, the slot is read from the inline transform, which must have been
      // set to the move's destination.
      expect(slot()).toBe(2);
      act(() => vi.advanceTimersByTime(5 * SLIDE_INTERVAL_MS));
      expect(slot()).toBe(2);

      act(() => hide(carousel, false));
      act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
      expect(moving()).toEqual([]);
      expect(slot()).toBe(2);
      act(() => vi.advanceTimersByTime(1));
      expect(moving()).toEqual([[2, 3]]);
    } finally {
      // Restores in `finally`, so a failed assertion doesn't leave this case's stub in place for
      // the next.
      animations.restore();
    }
  });
});
