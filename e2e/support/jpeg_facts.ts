// What a test needs to know of a JPEG: its frame size and whether it carries Exif, read from
// its segment markers (up to the start of the scan).
export interface JpegFacts {
  width: number;
  height: number;
  exif: boolean;
}

export function jpegFacts(bytes: Uint8Array): JpegFacts {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  let exif = false;
  let size: { width: number; height: number } | undefined;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${String(at)}`);
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xda) break;
    const length = view.getUint16(at + 2);
    if (marker === 0xe1 && new TextDecoder().decode(bytes.subarray(at + 4, at + 8)) === 'Exif') exif = true;
    // Baseline, extended and progressive frames.
    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) size = { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    at += 2 + length;
  }
  if (size === undefined) throw new Error('no frame header');
  return { ...size, exif };
}
