/*
 * Checks how the shape of the grid's cells depends on the screen width. The skeleton tests fake
 * the window's width, render the grid and read the ratio from the cells' inline styles, while the
 * last table calls the two ratio functions directly on both sides of their limits.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { productListCellAspect, ProductGridSkeleton, skeletonCellAspect } from './ProductGrid';

/**
 * Read when the module loads, before a test changes the width, so that there is a true value to
 * put back.
 */
const initialWidth = window.innerWidth;
/**
 * Redefining the property alone would go unnoticed by a mounted grid; the resize event announces
 * it. It stays configurable so that the next call can redefine it.
 */
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}
/**
 * Inline styles are read back as text, which is why the tests expect '0.64' and not 0.64.
 */
const cellRatios = () => Array.from(screen.getByLabelText('Đang tải sản phẩm').children).map((cell) => (cell as HTMLElement).style.aspectRatio);

describe('ProductGridSkeleton', () => {
  afterEach(() => {
    // Unmount first, so no grid redraws for the width put back.
    cleanup();
    setScreenWidth(initialWidth);
  });

  it.each([
    [360, '0.64'],
    [390, '0.64'],
    [400, '0.64'],
    [401, '0.62'],
    [411, '0.62'],
  ])('on a screen %i wide shows four cells at %s', (width, ratio) => {
    setScreenWidth(width);
    render(<ProductGridSkeleton />);
    expect(cellRatios()).toEqual([ratio, ratio, ratio, ratio]);
  });

  it('follows a change of the screen width', () => {
    setScreenWidth(360);
    render(<ProductGridSkeleton />);
    // Going from 360 to 420 crosses the 400 px limit while the grid is mounted, so act is needed
    // to flush the redraw before the ratio is read.
    act(() => setScreenWidth(420));
    expect(cellRatios()[0]).toBe('0.62');
  });
});

describe('cell ratios', () => {
  // The two rules differ between 381 and 400 px: the cards are already at 0.62, the placeholders still at 0.64.
  it.each([
    [360, 0.64, 0.64],
    [380, 0.64, 0.64],
    [381, 0.64, 0.62],
    [390, 0.64, 0.62],
    [400, 0.64, 0.62],
    [401, 0.62, 0.62],
    [411, 0.62, 0.62],
  ])('a screen %i wide: placeholders %s, category list cards %s', (width, placeholder, card) => {
    expect(skeletonCellAspect(width)).toBe(placeholder);
    expect(productListCellAspect(width)).toBe(card);
  });
});
