// The page's heap as a heap snapshot counts it, less the compiled code. V8 compiles more of the
// app's functions as the same screens run again (baseline, then optimised code), so the used heap
// grows over the first tens of visits though nothing of the app's is kept; the objects are what a
// leak would show in.
import type { Page } from '@playwright/test';

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export interface HeapParts {
  /** Every node's own size, native ones included. */
  totalBytes: number;
  codeBytes: number;
  objectBytes: number;
}

/** Sizes of one snapshot's nodes: all of them, the compiled code, and the rest. */
export function heapParts(snapshot: HeapSnapshot): HeapParts {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types.indexOf('code');
  let totalBytes = 0;
  let codeBytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    totalBytes += size;
    if (snapshot.nodes[i + typeAt] === code) codeBytes += size;
  }
  return { totalBytes, codeBytes, objectBytes: totalBytes - codeBytes };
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
