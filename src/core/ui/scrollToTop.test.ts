/*
 * Replays lists of scroll offsets through `nextScrollToTop`, feeding each state into the next
 * call, and compares the button's visibility after every offset.
 */
import { describe, expect, it } from 'vitest';
import { initialScrollToTop, nextScrollToTop, type ScrollToTopState } from './scrollToTop';

function visibleAlong(offsets: number[]): boolean[] {
  let state: ScrollToTopState = initialScrollToTop;
  return offsets.map((offset) => {
    state = nextScrollToTop(state, offset);
    return state.visible;
  });
}

describe('the back-to-the-top button', () => {
  // Distances count from the turning point and the limits are exclusive. After the turn at 1980,
  // offset 2180 is 200 px down and keeps the button, 2181 hides it; from 2000, 1992 is 8 px up,
  // 1989 is 11.
  it.each([
    ['stays hidden while the customer only scrolls down', [300, 800, 2000], [false, false, false]],
    ['shows once they scroll up by more than 10 px far down', [2000, 1995, 1989], [false, false, true]],
    ['stays hidden for a scroll up that ends within 500 px of the top', [600, 480], [false, false]],
    ['stays for a short scroll down, hides after more than 200 px down', [2000, 1980, 2100, 2180, 2181], [false, true, true, true, false]],
    ['hides near the top, even while going up', [2000, 1900, 500], [false, true, false]],
    ['counts the 10 px from where the scroll up began, in small steps', [2000, 1996, 1992, 1989], [false, false, false, true]],
  ])('%s', (_name, offsets, expected) => {
    expect(visibleAlong(offsets)).toEqual(expected);
  });
});
