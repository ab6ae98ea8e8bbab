// /__control resets, reseeds and reads the stand-in, so a page on another site must not reach
// it. A plain form or a simple fetch cannot send a header of its own (that needs a preflight we
// never grant), and a browser names the page a request comes from in its Origin.
import { fail, type Reply } from '../http_kit.ts';

export const CONTROL_HEADER = 'X-Standin-Control';

/** The refusal for a control call that is not plainly from a test or script; else undefined. */
export function controlRefusal(headers: Readonly<Record<string, string>>): Reply | undefined {
  if (headers[CONTROL_HEADER.toLowerCase()] !== '1') return fail(403, `control calls carry "${CONTROL_HEADER}: 1"`);
  const origin = headers['origin'];
  // Scripts send no Origin; a page of the stand-in's own origin may, any other page may not.
  if (origin !== undefined && origin !== `http://${headers['host'] ?? ''}`) return fail(403, 'no control calls from other origins');
  return undefined;
}
