/*
 * Checks the 9/16 share: 667 × 9 / 16 = 375.1875, and a negative height counts as 0.
 */
import { defaultSheetMaxHeight } from './bottomSheet';

describe('defaultSheetMaxHeight', () => {
  it.each([
    [667, 375.1875],
    [1334, 750.375],
    [800, 450],
    [0, 0],
    [-10, 0],
  ])('a screen %i high lets a default sheet cover at most %s px', (height, expected) => {
    expect(defaultSheetMaxHeight(height)).toBeCloseTo(expected, 6);
  });
});
