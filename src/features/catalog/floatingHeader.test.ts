/*
 * Feeds sequences of scroll offsets through the floating header's state function and checks how
 * far the header has shrunk after each, then checks the limit at which the upper row fades.
 */
import { describe, expect, it } from 'vitest';
import { headerShrinkOffset, initialFloatingHeader, nextFloatingHeader, topRowVisible, type FloatingHeaderState } from './floatingHeader';

/** Runs a scroll through the offsets and gives the shrink offset after each. */
function shrinkAlong(offsets: number[], collapsible = 50): number[] {
  // Starts afresh at the top on each call and is carried from offset to offset, because the result
  // depends on the path taken.
  let state: FloatingHeaderState = initialFloatingHeader;
  return offsets.map((offset) => {
    state = nextFloatingHeader(state, offset, collapsible);
    return headerShrinkOffset(state, collapsible);
  });
}

describe('floating header', () => {
  // In the second row, 1200 gives reveal 0 and shrink 50; 1190 moves up 10, so reveal is 10 and
  // shrink 40.
  it.each([
    ['scrolling down from the top slides the upper row away, then it stays away', [20, 50, 400, 1200], [20, 50, 50, 50]],
    ['a little scroll up far down the list brings back as much of it', [1200, 1190, 1180], [50, 40, 30]],
    ['scrolling up by its height or more brings it back whole', [1200, 1100], [50, 0]],
    ['scrolling down again hides it again, by as much', [1200, 1100, 1130, 1200], [50, 0, 30, 50]],
    ['back at the top it is whole', [1200, 1180, 0], [50, 30, 0]],
    ['a bounce past the top counts as the top', [300, -40, 0], [50, 0, 0]],
  ])('%s', (_name, offsets, expected) => {
    expect(shrinkAlong(offsets)).toEqual(expected);
  });

  it('fades the upper row out past 12 % of the maximum extent', () => {
    // Maximum extent 95 (no tabs) and 140 (tabs).
    expect(topRowVisible(11, 95)).toBe(true);
    // 11/95 is about 0.116 and 12/95 about 0.126, on either side of 0.12.
    expect(topRowVisible(12, 95)).toBe(false);
    expect(topRowVisible(16, 140)).toBe(true);
    // 16/140 is about 0.114, 17/140 about 0.121.
    expect(topRowVisible(17, 140)).toBe(false);
  });
});
