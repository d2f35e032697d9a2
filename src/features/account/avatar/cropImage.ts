/**
 * The avatar's square crop: the chosen square of the picture, scaled down to
 * at most 830 × 830 pixels and encoded as JPEG at quality 0.9.
 */
export const AVATAR_MAX_SIDE = 830;
export const AVATAR_JPEG_QUALITY = 0.9;

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Side of the output square: the crop's own size, never more than the limit, at least 1. */
export function outputSide(area: PixelArea, maxSide: number = AVATAR_MAX_SIDE): number {
  return Math.max(1, Math.min(maxSide, Math.round(Math.min(area.width, area.height))));
}

/** The upload's file name: the picked file's name with the JPEG extension. */
export function avatarFileName(pickedName: string): string {
  const base = pickedName.split(/[\\/]/).pop() ?? '';
  const stem = base.replace(/\.[^.]*$/, '');
  return `${stem === '' ? 'avatar' : stem}.jpg`;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = url;
  });
}

/** Draws `area` of the picture into a square canvas and encodes it. */
export async function cropToJpeg(imageUrl: string, area: PixelArea): Promise<Blob> {
  const image = await loadImage(imageUrl);
  const side = outputSide(area);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on.');
  context.fillStyle = '#fff'; // JPEG has no transparency
  context.fillRect(0, 0, side, side);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded.'))),
      'image/jpeg',
      AVATAR_JPEG_QUALITY,
    );
  });
}
