// The country-by-IP service: its own port, one row.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ResponseGetCountryOrigin } from '../src/data/api_models/response/response_get_country_origin.ts';
import { corsHeaders } from './cors.ts';
import { sleep } from './faults.ts';
import { BodyReader } from './body_reader.ts';
import { fail, ok, readHead, writeReply } from './http_kit.ts';
import { MSG } from './messages.ts';
import { faultReply, logLine } from './portal_handler.ts';
import type { Standin } from './standin_state.ts';

/**
 * Wraps the async answer in the plain callback that an HTTP server takes, since nothing there
 * would await a returned promise. Its rejections must therefore be caught in the wrapper.
 */
export function makeCountryHandler(standin: Standin): (req: IncomingMessage, res: ServerResponse) => void {
  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const startedAt = Date.now();
    // Its one row takes no body: one sent anyway is left unread and its connection closed.
    const incoming = readHead(req);
    new BodyReader(req, incoming).closeAfterReply(res);
    const cors = corsHeaders(incoming.origin);
    // A preflight is answered before the log and the fault table are touched, so it neither shows
    // up as a recorded request nor uses up a fault armed for the real GET that follows.
    if (incoming.method === 'OPTIONS') {
      writeReply(res, { kind: 'bytes', status: 204, contentType: 'text/plain', bytes: new Uint8Array() }, cors);
      return;
    }
    standin.log.record('country', incoming);
    let reply = incoming.method === 'GET' && incoming.path === '/'
      ? ok(ResponseGetCountryOrigin.toJson(standin.world.country))
      : fail(404, MSG.unknownPath);
    // Taken for unknown paths too, so a fault armed for "*" can replace the 404 as well as the
    // country row.
    const fault = standin.faults.take('country', incoming.path);
    if (fault !== undefined) {
      if (fault.latencyMs > 0) await sleep(fault.latencyMs);
      // When faultReply gives nothing, the reply built above stands and the fault only delays it.
      reply = faultReply(fault) ?? reply;
    }
    writeReply(res, reply, cors);
    logLine(standin, incoming.method, `country ${incoming.path}`, reply.status, startedAt);
  };
  return (req, res) => {
    answer(req, res).catch(() => {
      // Once headers are out a second reply cannot be written, so a late error is dropped. This
      // 400 carries no CORS headers, so a page on another origin cannot read it.
      if (!res.headersSent) writeReply(res, fail(400, MSG.badRequest), {});
    });
  };
}
