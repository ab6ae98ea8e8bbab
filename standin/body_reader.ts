// Request bodies, read only when a handler needs one and only up to its cap. Past the cap the
// reply goes out at once and the connection closes: the rest is never read, so one huge
// request holds no memory and no time that other requests need.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Incoming } from './http_kit.ts';

/** Every JSON body the app sends is a few hundred bytes; 1 MiB is far past any of them. */
export const JSON_MAX_BODY_BYTES = 1024 * 1024;
/** A multipart body is its file plus a few headers and the short "type" field. */
export const MULTIPART_OVERHEAD_BYTES = 64 * 1024;
/** Time a refused client gets to read the reply on a half-closed connection before it is cut. */
const LINGER_MS = 2000;

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`request body past ${limit} bytes`);
  }
}

/** The client went away before its body was in. */
export class BodyAbortedError extends Error {
  constructor() {
    super('request body cut short');
  }
}

export function isMultipart(incoming: Incoming): boolean {
  return (incoming.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

export class BodyReader {
  #read = false;

  constructor(
    private readonly req: IncomingMessage,
    private readonly incoming: Incoming,
  ) {}

  /** The request declares a body (a length above 0, or chunks). */
  get declared(): boolean {
    const length = Number(this.incoming.headers['content-length'] ?? '0');
    return this.incoming.headers['transfer-encoding'] !== undefined || (Number.isFinite(length) && length > 0);
  }

  /** True when bytes of the body are still unread, so the connection must not carry another request. */
  get leftUnread(): boolean {
    return this.declared && !this.#read;
  }

  /**
   * Reads the whole body into `incoming.body`, or throws past `limit` bytes without reading on.
   * With `bytesPerSec` it takes the body no faster than that, holding the rest back in the
   * socket, so the sender sees a slow uplink.
   */
  async read(limit: number, bytesPerSec?: number): Promise<Incoming> {
    const declared = Number(this.incoming.headers['content-length'] ?? '0');
    if (Number.isFinite(declared) && declared > limit) throw new BodyTooLargeError(limit);
    this.incoming.body = await collect(this.req, limit, bytesPerSec);
    this.#read = true;
    return this.incoming;
  }

  /**
   * Ends the connection once the reply is out when the body was not read to its end. The rest
   * is never read: the request stays paused, and a read of nothing marks its body as taken, so
   * the server does not drain it after the reply. The connection is half-closed, so the client
   * reads the reply before it learns it can send no more, and cut a little later.
   */
  closeAfterReply(res: ServerResponse): void {
    if (!this.leftUnread) return;
    const { req } = this;
    req.pause();
    req.read(0);
    res.once('finish', () => {
      const socket = req.socket;
      socket.end();
      const cut = setTimeout(() => socket.destroy(), LINGER_MS);
      cut.unref();
      socket.once('close', () => clearTimeout(cut));
    });
  }
}

function collect(req: IncomingMessage, limit: number, bytesPerSec?: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const started = Date.now();
    let throttle: ReturnType<typeof setTimeout> | undefined;
    const stop = (): void => {
      if (throttle !== undefined) clearTimeout(throttle);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onAborted);
      req.off('error', onAborted);
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        stop();
        // Paused, not drained: the rest stays with the client until the connection closes.
        req.pause();
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
      if (bytesPerSec === undefined) return;
      // Ahead of the rate: stop reading until the clock catches up with the bytes taken.
      const wait = (size / bytesPerSec) * 1000 - (Date.now() - started);
      if (wait <= 0) return;
      req.pause();
      throttle = setTimeout(() => {
        throttle = undefined;
        req.resume();
      }, wait);
    };
    const onEnd = (): void => {
      stop();
      resolve(Buffer.concat(chunks, size));
    };
    const onAborted = (): void => {
      stop();
      reject(new BodyAbortedError());
    };
    req.on('data', onData);
    req.on('end', onEnd);
    // A close before the end is a client that went away mid-body.
    req.on('close', onAborted);
    req.on('error', onAborted);
  });
}
