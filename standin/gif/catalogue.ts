// The stand-in's GIF catalogue: our own loops, drawn by scripts/make_picker_media.ts. Each comes
// as a GIF and an animated WebP of the same frames.
import { readFileSync } from 'node:fs';
import type { GifKind } from '../../src/platform/gif/gif_models.ts';

export type CatalogueItem = { id: string; title: string; kind: GifKind; width: number; height: number };

export const GIF_CATALOGUE: readonly CatalogueItem[] = [
  { id: 'bounce', title: 'كرة تقفز', kind: 'gif', width: 160, height: 120 },
  { id: 'spin', title: 'مربع يدور', kind: 'gif', width: 160, height: 120 },
  { id: 'pulse', title: 'دائرة تنبض', kind: 'gif', width: 160, height: 120 },
  { id: 'wave', title: 'موجة نقاط', kind: 'sticker', width: 160, height: 120 },
  { id: 'stars', title: 'نجوم تلمع', kind: 'sticker', width: 160, height: 120 },
  { id: 'smile', title: 'ابتسامة', kind: 'emoji', width: 160, height: 120 },
];

const MEDIA_DIR = new URL('./media/', import.meta.url);
const files = new Map<string, Uint8Array>();

/** The file `name` ("<id>.gif" or "<id>.webp") of a catalogue item, read once. */
export function catalogueFile(name: string): Uint8Array | undefined {
  const match = /^([a-z]+)\.(gif|webp)$/.exec(name);
  if (match === null || !GIF_CATALOGUE.some((item) => item.id === match[1])) return undefined;
  let data = files.get(name);
  if (data === undefined) {
    data = new Uint8Array(readFileSync(new URL(name, MEDIA_DIR)));
    files.set(name, data);
  }
  return data;
}
