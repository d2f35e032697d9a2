/*
 * Pins the crop's two pure helpers, so no canvas or image is needed. Sides are capped, rounded
 * (500.4 gives 500) and kept at 1 or more; names lose folder and extension.
 */
import { avatarFileName, outputSide } from './cropImage';

describe('avatar crop', () => {
  it.each([
    [{ x: 0, y: 0, width: 3000, height: 3000 }, 830],
    [{ x: 10, y: 10, width: 500.4, height: 500.4 }, 500],
    [{ x: 0, y: 0, width: 0.2, height: 0.2 }, 1],
  ])('a crop of %j gives a square of %i pixels', (area, side) => {
    expect(outputSide(area)).toBe(side);
  });

  it.each([
    ['IMG_0142.png', 'IMG_0142.jpg'],
    ['/storage/DCIM/anh dai dien.heic', 'anh dai dien.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['', 'avatar.jpg'],
  ])('uploads %j as %j', (picked, name) => {
    expect(avatarFileName(picked)).toBe(name);
  });
});
