// Re-encodes a photo for upload: turned upright from its own metadata, scaled by the size rule,
// JPEG at quality 50. A canvas encode writes no metadata, so Exif (place, camera) never leaves.
import { COMPRESS_QUALITY, compressedSize } from './photo_rules';

export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality);
  });
}

/** The compressed photo, or undefined when the picture can't be read or encoded. */
export async function compressPhoto(photo: Blob): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  try {
    const size = compressedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasToJpeg(canvas, COMPRESS_QUALITY);
  } finally {
    bitmap.close();
  }
}
