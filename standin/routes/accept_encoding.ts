// Picks the encoding of a reply from the client's Accept-Encoding and the copies on disk.

export type FileEncoding = 'br' | 'gzip';

/** Suffix of the copy written beside a file at build, per encoding. */
export const ENCODED_SUFFIX: Record<FileEncoding, string> = { br: '.br', gzip: '.gz' };

/** Brotli first: same q, smaller file. */
const PREFERENCE: readonly FileEncoding[] = ['br', 'gzip'];

function weights(acceptEncoding: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const item of acceptEncoding.split(',')) {
    const [name = '', ...params] = item.split(';').map((part) => part.trim());
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const match = /^q=([0-9.]+)$/i.exec(param);
      if (match !== null) q = Number(match[1]);
    }
    out.set(name.toLowerCase(), Number.isFinite(q) ? q : 0);
  }
  return out;
}

/** The best encoding both sides have, or undefined for the file as it is. */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: ReadonlySet<FileEncoding>,
): FileEncoding | undefined {
  if (acceptEncoding === undefined || acceptEncoding.trim() === '') return undefined;
  const accepted = weights(acceptEncoding);
  const any = accepted.get('*');
  let best: FileEncoding | undefined;
  let bestQ = 0;
  for (const encoding of PREFERENCE) {
    if (!available.has(encoding)) continue;
    // "x-gzip" is an old name of gzip that some clients still send.
    const q = accepted.get(encoding) ?? (encoding === 'gzip' ? accepted.get('x-gzip') : undefined) ?? any ?? 0;
    if (q > bestQ) {
      best = encoding;
      bestQ = q;
    }
  }
  return best;
}
