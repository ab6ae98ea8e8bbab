// Sending one request: every failure before a response arrives becomes a FetchDataException, and
// no request may hang for ever (a caller's loading overlay waits on it).
import { FetchDataException } from '@/config/core/http_exception_helper';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Long enough for a story video upload on a slow phone line, short enough to free the overlay. */
export const REQUEST_TIMEOUT_MS = 30_000;

function isTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

export async function send(
  fetchFn: FetchFn,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Response> {
  try {
    return await fetchFn(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    if (isTimeout(error)) {
      throw new FetchDataException(`no reply within ${Math.round(timeoutMs / 1000)} s`, { cause: error });
    }
    throw new FetchDataException('the server could not be reached', { cause: error });
  }
}

/** The whole body; a connection cut (or timed out) mid-body is a connection error too. */
export async function readBytes(res: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await res.arrayBuffer());
  } catch (error) {
    throw new FetchDataException(
      isTimeout(error) ? 'the reply did not finish in time' : 'the reply was cut off',
      { cause: error },
    );
  }
}

/** Lets the connection go when the body is of no interest. */
export function discardBody(res: Response): void {
  res.body?.cancel().catch(() => undefined);
}
