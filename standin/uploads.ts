// Uploaded pictures and videos live in memory and are served back at /uploads/<id>.
// A real portal refuses what it cannot show, so files are judged by their first bytes alone:
// neither the file name nor the claimed type (the app sends application/octet-stream) counts,
// so a page named "me.jpg" is never stored as a picture. Stored names are random, so one
// upload's address says nothing of another's.
import { randomBytes } from 'node:crypto';

/** A story or profile picture: phones give JPEGs of a few MiB; 10 MiB leaves room. */
export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;
/** A story video is trimmed to 30 s on the phone before upload; 50 MiB covers that at high bitrates. */
export const VIDEO_MAX_BYTES = 50 * 1024 * 1024;

export type MediaKind = 'photo' | 'video';
export type Sniffed = { kind: MediaKind; contentType: string; extension: string };

function startsWith(data: Uint8Array, signature: number[], offset = 0): boolean {
  if (data.length < offset + signature.length) return false;
  return signature.every((byte, i) => data[offset + i] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

/** Recognises the picture and video formats a phone produces, by their magic numbers. */
export function sniffMedia(data: Uint8Array): Sniffed | undefined {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { kind: 'photo', contentType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { kind: 'photo', contentType: 'image/png', extension: 'png' };
  }
  if (startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a'))) {
    return { kind: 'photo', contentType: 'image/gif', extension: 'gif' };
  }
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) {
    return { kind: 'photo', contentType: 'image/webp', extension: 'webp' };
  }
  if (startsWith(data, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...data.slice(8, 12));
    if (brand === 'qt  ') return { kind: 'video', contentType: 'video/quicktime', extension: 'mov' };
    if (brand.startsWith('3g')) return { kind: 'video', contentType: 'video/3gpp', extension: '3gp' };
    if (brand === 'heic' || brand === 'heix' || brand === 'mif1') {
      return { kind: 'photo', contentType: 'image/heic', extension: 'heic' };
    }
    return { kind: 'video', contentType: 'video/mp4', extension: 'mp4' };
  }
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', contentType: 'video/webm', extension: 'webm' };
  return undefined;
}

export type StoredUpload = { id: string; contentType: string; bytes: Uint8Array };

export type UploadCheck = { ok: true; sniffed: Sniffed } | { ok: false; reason: 'too_large' | 'unrecognised' | 'wrong_kind' };

export function checkUpload(expected: MediaKind, data: Uint8Array): UploadCheck {
  const limit = expected === 'photo' ? PHOTO_MAX_BYTES : VIDEO_MAX_BYTES;
  if (data.byteLength > limit) return { ok: false, reason: 'too_large' };
  if (data.byteLength === 0) return { ok: false, reason: 'unrecognised' };
  const sniffed = sniffMedia(data);
  if (sniffed === undefined) return { ok: false, reason: 'unrecognised' };
  if (sniffed.kind !== expected) return { ok: false, reason: 'wrong_kind' };
  return { ok: true, sniffed };
}

export class UploadStore {
  private files = new Map<string, StoredUpload>();

  save(sniffed: Sniffed, data: Uint8Array): StoredUpload {
    const id = `${randomBytes(16).toString('base64url')}.${sniffed.extension}`;
    const stored = { id, contentType: sniffed.contentType, bytes: data };
    this.files.set(id, stored);
    return stored;
  }

  /** Seeded stories point at pictures that are made up front, under fixed ids. */
  put(id: string, contentType: string, data: Uint8Array): void {
    this.files.set(id, { id, contentType, bytes: data });
  }

  get(id: string): StoredUpload | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.files.clear();
  }
}
