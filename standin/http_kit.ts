import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FormPart } from './multipart.ts';
import type { JsonObject, JsonValue } from '../src/data/api_models/json_kit.ts';

/** Every JSON reply names its charset: without it the client decodes the body as Latin-1. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type { JsonValue };
export type JsonBody = JsonObject;

/** What a handler answers: a JSON object, or raw bytes with their own type. */
export type Reply =
  | { kind: 'json'; status: number; body: JsonBody }
  | { kind: 'bytes'; status: number; contentType: string; bytes: Uint8Array; headers?: Record<string, string> };

export function ok(body: JsonBody): Reply {
  return { kind: 'json', status: 200, body };
}

export function fail(status: number, message: string): Reply {
  return { kind: 'json', status, body: { status: 'error', message } };
}

/** A refusal thrown from deep inside a handler; the dispatcher turns it into its reply. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }

  reply(): Reply {
    return fail(this.status, this.message);
  }
}

export function refuse(status: number, message: string): never {
  throw new Refusal(status, message);
}

/** A raw text body with a type of its own, for faults that test replies that are not JSON. */
export function text(status: number, body: string, contentType = 'text/plain; charset=utf-8'): Reply {
  return { kind: 'bytes', status, contentType, bytes: new TextEncoder().encode(body) };
}

export function bytes(contentType: string, data: Uint8Array, status = 200): Reply {
  return { kind: 'bytes', status, contentType, bytes: data };
}

/** One received request, with header names lower-cased; its body is read only on demand. */
export type Incoming = {
  method: string;
  path: string;
  rawQuery: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** Empty until a handler that takes a body has read it (see body_reader.ts). */
  body: Buffer;
  origin: string;
  /** The parts of a multipart body, in order; undefined for other bodies or a malformed one. */
  form?: FormPart[];
};

/** The request line and headers; nothing of the body is read here. */
export function readHead(req: IncomingMessage): Incoming {
  const url = req.url ?? '/';
  const mark = url.indexOf('?');
  const path = mark === -1 ? url : url.slice(0, mark);
  const rawQuery = mark === -1 ? '' : url.slice(mark + 1);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: safeDecodePath(path),
    rawQuery,
    query: new URLSearchParams(rawQuery),
    headers,
    body: Buffer.alloc(0),
    origin: headers['origin'] ?? '',
  };
}

function safeDecodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Header value by name, whatever case the client used (names are lower-cased on read). */
export function header(incoming: Incoming, name: string): string | undefined {
  return incoming.headers[name.toLowerCase()];
}

/** The JSON POST bodies arrive as text/plain, so the content type is not consulted. */
export function parseJsonBody(incoming: Incoming): JsonBody | undefined {
  try {
    const parsed: unknown = JSON.parse(incoming.body.toString('utf8'));
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as JsonBody;
    return undefined;
  } catch {
    return undefined;
  }
}

export function writeReply(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  for (const [name, value] of Object.entries(extraHeaders)) res.setHeader(name, value);
  if (reply.kind === 'json') {
    const text = JSON.stringify(reply.body);
    res.writeHead(reply.status, { 'Content-Type': JSON_CONTENT_TYPE, 'Content-Length': Buffer.byteLength(text) });
    res.end(text);
    return;
  }
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    // The CORS Vary (Origin) and a file's Vary (Accept-Encoding) both hold.
    const before = res.getHeader(name);
    res.setHeader(name, name.toLowerCase() === 'vary' && typeof before === 'string' ? `${before}, ${value}` : value);
  }
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    // A 304 has no body; its length would have to be the full file's.
    ...(reply.status === 304 ? {} : { 'Content-Length': reply.bytes.byteLength }),
    // Uploads are served with the type we sniffed; the browser must not guess another.
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(reply.bytes);
}
