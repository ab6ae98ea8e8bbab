// The built app as a static host serves it: the brotli or gzip copy written at build when the
// client takes it, hashed files cached for good, every other file revalidated by its ETag.
import { readFileSync, statSync, type Stats } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import type { Reply } from '../http_kit.ts';
import { chooseEncoding, ENCODED_SUFFIX, type FileEncoding } from './accept_encoding.ts';

const HTML = 'text/html; charset=utf-8';

export const FILE_TYPES: Record<string, string> = {
  '.html': HTML,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.zip': 'application/zip',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The bundler names what it emits `<name>-<8 character hash>.<ext>` directly under /assets/. */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export function isHashed(path: string): boolean {
  return HASHED.test(path);
}

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** One tag per file on disk, so each encoding of a file has its own. */
function etagOf(stats: Stats): string {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

function matchesTag(ifNoneMatch: string, etag: string): boolean {
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

function notModified(headers: Record<string, string>, etag: string, stats: Stats): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesTag(ifNoneMatch, etag);
  const since = Date.parse(headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

/** The reply for one file of the app folder: its best encoding, or 304 when the client has it. */
function serveFile(file: string, urlPath: string, headers: Record<string, string>): Reply | undefined {
  const stats = fileStats(file);
  if (stats === undefined) return undefined;
  const available = new Set<FileEncoding>();
  const copies = new Map<FileEncoding, Stats>();
  for (const encoding of Object.keys(ENCODED_SUFFIX) as FileEncoding[]) {
    const copy = fileStats(file + ENCODED_SUFFIX[encoding]);
    if (copy === undefined) continue;
    available.add(encoding);
    copies.set(encoding, copy);
  }
  const encoding = chooseEncoding(headers['accept-encoding'], available);
  const servedPath = encoding === undefined ? file : file + ENCODED_SUFFIX[encoding];
  const servedStats = encoding === undefined ? stats : (copies.get(encoding) ?? stats);
  const etag = etagOf(servedStats);
  const replyHeaders: Record<string, string> = {
    'Cache-Control': isHashed(urlPath) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    'Last-Modified': new Date(servedStats.mtimeMs).toUTCString(),
  };
  if (available.size > 0) replyHeaders['Vary'] = 'Accept-Encoding';
  if (encoding !== undefined) replyHeaders['Content-Encoding'] = encoding;
  const contentType = FILE_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (notModified(headers, etag, servedStats)) {
    return { kind: 'bytes', status: 304, contentType, bytes: new Uint8Array(), headers: replyHeaders };
  }
  return { kind: 'bytes', status: 200, contentType, bytes: readFileSync(servedPath), headers: replyHeaders };
}

/** A file of the built app; unknown page addresses fall back to index.html, which routes on the client. */
export function appFile(appDir: string, path: string, headers: Record<string, string>): Reply | undefined {
  const root = resolve(appDir);
  const target = resolve(join(root, normalize(path)));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  // The compressed copies are served only in place of their file, never by their own name.
  const name = basename(target);
  if (Object.values(ENCODED_SUFFIX).some((suffix) => name.endsWith(suffix))) return undefined;
  const file = target === root ? undefined : serveFile(target, path, headers);
  if (file !== undefined) return file;
  // A missing asset is a plain 404; only page addresses fall back to the app.
  if (extname(path) !== '') return undefined;
  return serveFile(join(root, 'index.html'), '/index.html', headers);
}
