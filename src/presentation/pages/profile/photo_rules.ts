// Sizes for the profile photo: the crop presets and the compressor's scale.
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
export const CROP_QUALITY = 0.9;
export const COMPRESS_QUALITY = 0.5;

export type CropPreset = 'square' | 'original' | 'fourThree' | 'free';
export const CROP_PRESETS: readonly CropPreset[] = ['square', 'original', 'fourThree', 'free'];

/** Width over height of a preset for a picture of the given size; undefined leaves the frame free. */
export function presetAspect(preset: CropPreset, width: number, height: number): number | undefined {
  switch (preset) {
    case 'square':
      return 1;
    case 'original':
      return width / height;
    case 'fourThree':
      return 4 / 3;
    case 'free':
      return undefined;
  }
}

/** Scaled down, aspect kept, until one side reaches its minimum; a smaller picture keeps its size. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const k = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.round(width * k), height: Math.round(height * k) };
}
