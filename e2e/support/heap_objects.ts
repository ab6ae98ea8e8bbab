// The page's heap as a heap snapshot counts it, less the compiled code. V8 compiles more of the
// app's functions as the same screens run again (baseline, then optimised code), so the used heap
// grows over the first tens of visits though nothing of the app's is kept; the objects are what a
// leak would show in.
import type { Page } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapParts {
  /** Every node's own size, native ones included. */
  totalBytes: number;
  codeBytes: number;
  objectBytes: number;
  /** `<audio>` and `<video>` elements still alive, in the document or out of it. */
  mediaElements: number;
  /**
   * The engine's own records of media players that have come and gone: its media inspector keeps a
   * capped number of them after the element is released, so they are not the page's to free.
   */
  playerRecords: number;
}

const MEDIA_ELEMENT = /^(Detached )?<(audio|video)[\s>]/;

/** Sizes of one snapshot's nodes: all of them, the compiled code, and the rest. */
export function heapParts(snapshot: HeapSnapshot): HeapParts {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const code = types.indexOf('code');
  const native = types.indexOf('native');
  let totalBytes = 0;
  let codeBytes = 0;
  let mediaElements = 0;
  let playerRecords = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    const type = snapshot.nodes[i + typeAt];
    totalBytes += size;
    if (type === code) codeBytes += size;
    if (type !== native) continue;
    const name = snapshot.strings[snapshot.nodes[i + nameAt] ?? -1] ?? '';
    if (MEDIA_ELEMENT.test(name)) mediaElements += 1;
    else if (name === 'blink::MediaPlayer') playerRecords += 1;
  }
  return { totalBytes, codeBytes, objectBytes: totalBytes - codeBytes, mediaElements, playerRecords };
}

/** A heap snapshot of `page` after a collection, in parts. */
export async function heapObjects(page: Page): Promise<HeapParts> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return heapParts(JSON.parse(chunks.join('')) as HeapSnapshot);
  } finally {
    await cdp.detach();
  }
}
