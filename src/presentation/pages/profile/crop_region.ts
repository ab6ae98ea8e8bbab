// A crop frame given in percent of the shown picture, turned into whole pixels of the picture.
export interface PercentFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PixelFrame {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** Pixels of a `width`×`height` picture; a frame of no size or none at all takes the whole picture. */
export function pixelFrame(frame: PercentFrame | undefined, width: number, height: number): PixelFrame {
  if (frame === undefined || frame.width <= 0 || frame.height <= 0) return { sx: 0, sy: 0, sw: width, sh: height };
  const sx = Math.max(0, Math.round((frame.x / 100) * width));
  const sy = Math.max(0, Math.round((frame.y / 100) * height));
  const sw = Math.max(1, Math.min(width - sx, Math.round((frame.width / 100) * width)));
  const sh = Math.max(1, Math.min(height - sy, Math.round((frame.height / 100) * height)));
  return { sx, sy, sw, sh };
}
