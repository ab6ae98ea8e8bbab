// The GIF service's reply: a list of items, each with its fixed-width renditions. The stand-in
// serves the same shape from its own catalogue.
import { listOrEmpty, model, optInt, optNested, optText, record, text } from '@/data/api_models/json_kit';

export type GifRendition = {
  url?: string;
  /** The animated WebP of the same rendition, where the service made one. */
  webp?: string;
  width?: number;
  height?: number;
};

export type GifItem = {
  id: string;
  title?: string;
  images?: { fixed_width?: GifRendition };
};

export type GifPage = { data: GifItem[] };

export const GIF_KINDS = ['gif', 'sticker', 'emoji'] as const;
export type GifKind = (typeof GIF_KINDS)[number];

const rendition = () => record({ url: optText(), webp: optText(), width: optInt(), height: optInt() });

export const GifPage = model<GifPage>(
  'GifPage',
  () => record({ data: listOrEmpty(record({ id: text(), title: optText(), images: optNested(record({ fixed_width: optNested(rendition()) })) })) }),
  ['data'],
);
