import { mediaAddress } from '@/config/utils/media_address';
import type { GifItem } from './gif_models';

/** What a chosen item sends: its fixed-width WebP, or nothing when it has none we may load. */
export function chosenGifAddress(item: GifItem, portalOrigin?: string): string | undefined {
  const webp = item.images?.fixed_width?.webp ?? '';
  if (webp === '') return undefined;
  return mediaAddress(webp, portalOrigin);
}

/** The still-loading preview of the grid: the GIF rendition, through the same rule. */
export function previewAddress(item: GifItem, portalOrigin?: string): string | undefined {
  const rendition = item.images?.fixed_width;
  const url = rendition?.url ?? rendition?.webp ?? '';
  return url === '' ? undefined : mediaAddress(url, portalOrigin);
}
