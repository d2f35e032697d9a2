/**
 * When the "back to the top" button of a long page shows: once the page is
 * scrolled more than 500 px down and the customer scrolls back up by more
 * than 10 px; it hides again after a scroll down of more than 200 px, or when
 * the page is back within 500 px of its top.
 */
export const SHOW_BELOW = 500;
export const SHOW_AFTER_UP = 10;
export const HIDE_AFTER_DOWN = 200;

export interface ScrollToTopState {
  visible: boolean;
  /** The last scroll offset seen. */
  scrollTop: number;
  /** Where the current scroll direction began. */
  turn: number;
  /** 1 down, -1 up, 0 not moved yet. */
  direction: 1 | -1 | 0;
}

export const initialScrollToTop: ScrollToTopState = { visible: false, scrollTop: 0, turn: 0, direction: 0 };

export function nextScrollToTop(state: ScrollToTopState, scrollTop: number): ScrollToTopState {
  const top = Math.max(0, scrollTop);
  if (top === state.scrollTop) return state;
  const direction = top > state.scrollTop ? 1 : -1;
  const turn = direction === state.direction ? state.turn : state.scrollTop;
  let visible = state.visible;
  if (top <= SHOW_BELOW) visible = false;
  else if (direction === -1 && turn - top > SHOW_AFTER_UP) visible = true;
  else if (direction === 1 && top - turn > HIDE_AFTER_DOWN) visible = false;
  return { visible, scrollTop: top, turn, direction };
}
