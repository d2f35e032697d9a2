/*
 * Mounts the button beside an empty scroller and moves it by setting positions and firing scroll
 * events by hand. The position goes far down, then slightly up to reveal the button, before the
 * click's animation is followed on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollToTopButton } from './ScrollToTopButton';

function LongPage() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={scroller} data-testid="scroller" />
      <ScrollToTopButton scroller={scroller} />
    </>
  );
}

describe('ScrollToTopButton', () => {
  afterEach(() => vi.useRealTimers());

  it('shows on a scroll back up far down the page and takes the page to its top in 500 ms', () => {
    const { container } = render(<LongPage />);
    const scroller = screen.getByTestId('scroller');
    // Found by selector because role queries skip an element while it is `aria-hidden`, as this
    // one is at the first check.
    const button = container.querySelector('button[aria-label="Lên đầu trang"]') as HTMLButtonElement;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    };
    scrollTo(1500);
    expect(button).toHaveAttribute('aria-hidden', 'true');
    scrollTo(1480);
    expect(button).not.toHaveAttribute('aria-hidden');
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(250));
    expect(scroller.scrollTop).toBeGreaterThan(0);
    // Half of the 500 ms must cover more than half the way: fewer than 740 of the 1480 px remain.
    expect(scroller.scrollTop).toBeLessThan(1480 / 2);
    // 250 + 270 = 520 ms, slightly past the end, so a last frame can land on 0.
    act(() => vi.advanceTimersByTime(270));
    expect(scroller.scrollTop).toBe(0);
    scrollTo(0);
    expect(button).toHaveAttribute('aria-hidden', 'true');
  });
});
