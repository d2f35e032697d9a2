import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { outOfSightCases, outOfSightSuite } from '@/test/visibility';
import { HomeSlideModel } from './models';
import { stubAnimations } from '@/test/animations';
import SlideCarouselView, { SLIDE_INTERVAL_MS, SLIDE_MOVE_CURVE, SLIDE_MOVE_MS } from './SlideCarouselView';

const slides = ['a.jpg', 'b.jpg', 'c.jpg'].map((image, index) => new HomeSlideModel(image, 'CATEGORY', index + 1));
const track = () => screen.getByTestId('slide-track');
/** The slot of the track on screen: 1 is the first slide (0 and the last slot are copies). */
const slotOf = (transform: unknown) => {
  const match = /translateX\(calc\((-?\d+)% \+ (-?\d+)px\)\)/.exec(String(transform));
  return match ? 0 - Number(match[1]) / 100 : NaN;
};
const slot = () => slotOf(track().style.transform);
let animations: ReturnType<typeof stubAnimations>;
/** The moves of the track under way, each as the slots it slides between. */
const moving = () => animations.running().map(({ keyframes }) => [slotOf(keyframes[0]?.transform), slotOf(keyframes[1]?.transform)]);

// The document of the tests has mouse events only: a pointer event with its id.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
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

  it('moves on every 4 s in a 1 s slide on the standard curve, on the compositor, and then stands still', () => {
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    expect(slot()).toBe(1);
    expect(moving()).toEqual([]);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(slot()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(slot()).toBe(2);
    expect(moving()).toEqual([[1, 2]]);
    const move = animations.played[0];
    expect(move?.element).toBe(track());
    expect(move?.keyframes[0]?.easing).toBe(SLIDE_MOVE_CURVE);
    expect((move?.keyframes[1]?.offset ?? 0) * (move?.duration ?? 0)).toBeCloseTo(SLIDE_MOVE_MS);
    // Once the move is over its animation is taken off: nothing runs until the next one.
    act(() => vi.advanceTimersByTime(SLIDE_MOVE_MS + 30));
    expect(moving()).toEqual([]);
    expect(move?.cancelled).toBe(true);
    // The next wait starts once the move is under way, not when it ends.
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - SLIDE_MOVE_MS - 30));
    expect(slot()).toBe(3);
  });

  it('after the last slide slides on to the copy of the first, then stands on the first itself', () => {
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    // The copy of the first slide is reached with the animation; the real first one replaces it once the move is over.
    expect(slot()).toBe(4);
    expect(moving()).toEqual([[3, 4]]);
    act(() => vi.advanceTimersByTime(SLIDE_MOVE_MS + 30));
    expect(slot()).toBe(1);
    expect(moving()).toEqual([]);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - SLIDE_MOVE_MS - 30));
    expect(moving()).toEqual([[1, 2]]);
  });

  it('leaves the copy at once where the page cannot animate', () => {
    animations.restore();
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    for (let i = 0; i < 2; i++) act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(slot()).toBe(3);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(slot()).toBe(1);
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS));
    expect(slot()).toBe(2);
  });

  it('keeps a single slide still and opens a slide on a tap', () => {
    const onOpen = vi.fn();
    render(<SlideCarouselView slides={slides.slice(0, 1)} onOpen={onOpen} />);
    act(() => vi.advanceTimersByTime(3 * SLIDE_INTERVAL_MS));
    expect(slot()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ảnh quảng cáo 1 / 1' }));
    expect(onOpen).toHaveBeenCalledWith(slides[0]);
  });

  it('a swipe to the left shows the next slide and is not taken for a tap', () => {
    const onOpen = vi.fn();
    const { container } = render(<SlideCarouselView slides={slides} onOpen={onOpen} />);
    const viewport = container.firstElementChild as HTMLElement;
    Object.defineProperty(viewport, 'clientWidth', { value: 375 });
    fireEvent.pointerDown(viewport, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200, clientY: 105 });
    expect(track().style.transform).toBe('translateX(calc(-100% + -100px))');
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 200, clientY: 105 });
    fireEvent.click(screen.getByRole('button', { name: 'Ảnh quảng cáo 1 / 3' }));
    expect(onOpen).not.toHaveBeenCalled();
    expect(slot()).toBe(2);
    // From where the finger left the track.
    expect(animations.running().map(({ keyframes }) => keyframes[0]?.transform)).toEqual(['translateX(calc(-100% + -100px))']);
    expect(moving()).toEqual([[1, 2]]);
  });
});

describe('SlideCarouselView out of sight', () => {
  outOfSightSuite(fakeTimers);

  it.each(outOfSightCases('carousel'))('stands still while %s, and waits the full 4 s again once seen', (_case, hide) => {
    render(<SlideCarouselView slides={slides} onOpen={() => undefined} />);
    const carousel = screen.getByRole('generic', { name: 'Khuyến mãi nổi bật' });
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1000));
    act(() => hide(carousel, true));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5 * SLIDE_INTERVAL_MS));
    expect(slot()).toBe(1);

    act(() => hide(carousel, false));
    act(() => vi.advanceTimersByTime(SLIDE_INTERVAL_MS - 1));
    expect(slot()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(slot()).toBe(2);
  });
});
