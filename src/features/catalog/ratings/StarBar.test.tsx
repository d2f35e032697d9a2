/*
 * Renders StarBar and counts the filled stars by their class, covering rounding, the limits and a
 * value that is not a number.
 */
import { render } from '@testing-library/react';
import { StarBar } from './StarBar';

describe('StarBar', () => {
  // 3.6 rounds to 4 and 7 is cut to 5. NaN counts as 0, which the minimum of 1 then raises.
  it.each([
    [4, 0, 4],
    [3.6, 0, 4],
    [0, 0, 0],
    [0, 1, 1],
    [7, 0, 5],
    [Number.NaN, 1, 1],
  ])('a value of %s (at least %s) gives %s red stars of five, the others grey', (value, min, red) => {
    const { container } = render(<StarBar value={value} min={min} size={20} />);
    const stars = Array.from(container.querySelectorAll('[role="img"] > span'));
    expect(stars).toHaveLength(5);
    const isRed = stars.map((star) => /starOn/.test(star.className));
    expect(isRed).toEqual([0, 1, 2, 3, 4].map((index) => index < red));
    // Empty and filled stars are one shape, told apart by colour only.
    expect(new Set(stars.map((star) => star.innerHTML)).size).toBe(1);
    expect(stars[0].querySelector('svg')?.getAttribute('width')).toBe('20');
  });
});
