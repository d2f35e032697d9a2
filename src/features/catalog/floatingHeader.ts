/**
 * A header that is pinned and floating: scrolling down slides its upper part
 * away until only the pinned part stays; scrolling up by any amount, anywhere
 * in the list, brings the upper part back just as far.
 */
export interface FloatingHeaderState {
  /** How much of the upper part is pulled back into view past its place in the list (0..collapsible). */
  reveal: number;
  /** The scroll offset the state was computed for. */
  scrollTop: number;
}

export const initialFloatingHeader: FloatingHeaderState = { reveal: 0, scrollTop: 0 };

/**
 * The next state for a new scroll offset. `collapsible` is the height that can
 * slide away (maximum extent minus minimum extent).
 */
export function nextFloatingHeader(state: FloatingHeaderState, scrollTop: number, collapsible: number): FloatingHeaderState {
  const top = Math.max(0, scrollTop);
  const delta = top - state.scrollTop;
  const reveal = Math.min(collapsible, Math.max(0, state.reveal - delta));
  return { reveal, scrollTop: top };
}

/** How far the header has shrunk from its maximum extent (0..collapsible). */
export function headerShrinkOffset(state: FloatingHeaderState, collapsible: number): number {
  return Math.max(0, Math.min(state.scrollTop, collapsible - state.reveal));
}

/** The upper row fades out once the header has shrunk by more than 12 % of its maximum extent. */
export function topRowVisible(shrinkOffset: number, maxExtent: number): boolean {
  return shrinkOffset / maxExtent <= 0.12;
}
