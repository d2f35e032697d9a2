import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { productListCellAspect, ProductGridSkeleton } from './ProductGrid';

const initialWidth = window.innerWidth;
function setScreenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}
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

  it.each([
    [380, '0.64'],
    [381, '0.62'],
    [395, '0.62'],
  ])('on the category list takes the cards\' ratio: %i wide, %s', (width, ratio) => {
    setScreenWidth(width);
    render(<ProductGridSkeleton cellAspect={productListCellAspect} />);
    expect(cellRatios()).toEqual([ratio, ratio, ratio, ratio]);
  });

  it('follows a change of the screen width', () => {
    setScreenWidth(360);
    render(<ProductGridSkeleton />);
    act(() => setScreenWidth(420));
    expect(cellRatios()[0]).toBe('0.62');
  });
});
