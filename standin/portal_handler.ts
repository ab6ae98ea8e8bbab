// The portal's request pipeline: CORS, control API, static files, then the API rows with
// their token check, body, log entry and armed faults. A body is read only once its sender may
// send one, and only up to its row's cap.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  BodyAbortedError,
  BodyReader,
  BodyTooLargeError,
  isMultipart,
  JSON_MAX_BODY_BYTES,
  MULTIPART_OVERHEAD_BYTES,
} from './body_reader.ts';
import { corsHeaders } from './cors.ts';
import { sleep, type FaultAction } from './faults.ts';
import { fail, readHead, Refusal, text, writeReply, type Incoming, type Reply } from './http_kit.ts';
import { MSG } from './messages.ts';
import { parseMultipart } from './multipart.ts';
import type { PortalRoute, RouteTable } from './router.ts';
import { ACCOUNTS_PREFIX, makeAccountsHandler } from './routes/accounts_route.ts';
import { controlRefusal } from './routes/control_guard.ts';
import { SERVICE_PREFIXES } from './routes/service_routes.ts';
import type { Standin } from './standin_state.ts';

/** Paths the portal owns: an unknown one of these is a JSON 404, never the app's page. */
const API_PREFIXES = ['/init/', '/profile/', '/player/', '/game/', '/messaging/', '/story/', '/leaderboard/'];

export type StaticHandler = (incoming: Incoming) => Reply | undefined;
export type ControlHandler = (incoming: Incoming) => Promise<Reply> | Reply;
export type ServiceHandler = (incoming: Incoming, body: BodyReader) => Promise<Reply>;

/**
 * Turns an armed fault into the reply it forces. Without a status there is none, so a fault that
 * only has a latency delays the request and the row still answers. A string body goes out as text
 * and any other body as JSON; with no body, 200 gives an empty object and any other status, say
 * 503, an error reply.
 */
export function faultReply(action: FaultAction): Reply | undefined {
  if (action.status === undefined) return undefined;
  if (typeof action.body === 'string') return text(action.status, action.body);
  if (action.body !== undefined) return { kind: 'json', status: action.status, body: action.body };
  return action.status === 200 ? { kind: 'json', status: 200, body: {} } : fail(action.status, MSG.badRequest);
}

export function logLine(standin: Standin, method: string, path: string, status: number, startedAt: number): void {
  if (standin.quiet) return;
  // The path only: the login's query carries the e-mail and the sign-in code.
  process.stdout.write(`${method} ${path} ${status} ${Date.now() - startedAt}ms\n`);
}

/** How much body a row takes: its upload limit for a form, else a JSON body's. */
function bodyLimit(route: PortalRoute, incoming: Incoming): number {
  // Both conditions count: a form sent to a row without an upload limit gets only the JSON cap.
  if (route.uploadMaxBytes !== undefined && isMultipart(incoming)) return route.uploadMaxBytes + MULTIPART_OVERHEAD_BYTES;
  return JSON_MAX_BODY_BYTES;
}

export function makePortalHandler(
  standin: Standin,
  routes: RouteTable,
  control: ControlHandler,
  statics: StaticHandler,
  services: ServiceHandler,
): (req: IncomingMessage, res: ServerResponse) => void {
  const accounts = makeAccountsHandler(standin);

  // Produces one reply per request and writes it. A sender who broke off gets none, since nobody
  // is left to read it; a body over the cap becomes a 413; any other error goes on to the catch in
  // the returned handler.
  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const startedAt = Date.now();
    const incoming = readHead(req);
    const body = new BodyReader(req, incoming);
    let reply: Reply;
    try {
      reply = await route(incoming, body);
    } catch (error) {
      if (error instanceof BodyAbortedError) {
        res.destroy();
        return;
      }
      if (!(error instanceof BodyTooLargeError)) throw error;
      reply = fail(413, MSG.uploadTooLarge);
    }
    body.closeAfterReply(res);
    writeReply(res, reply, corsHeaders(incoming.origin));
    if (!incoming.path.startsWith('/__')) logLine(standin, incoming.method, incoming.path, reply.status, startedAt);
  };

  const route = async (incoming: Incoming, body: BodyReader): Promise<Reply> => {
    // A browser's preflight carries no token, so it is answered ahead of the checks below; the
    // CORS headers it needs are added in answer, as for other replies.
    if (incoming.method === 'OPTIONS') return { kind: 'bytes', status: 204, contentType: 'text/plain', bytes: new Uint8Array() };
    if (incoming.path.startsWith('/__control/')) {
      // The guard sees only the headers, so a refused control call is turned away before its body
      // is read.
      const refused = controlRefusal(incoming.headers);
      if (refused !== undefined) return refused;
      return control(incoming.method === 'POST' ? await body.read(JSON_MAX_BODY_BYTES) : incoming);
    }
    if (SERVICE_PREFIXES.some((prefix) => incoming.path.startsWith(prefix))) return services(incoming, body);
    if (incoming.path.startsWith(ACCOUNTS_PREFIX)) return accounts(incoming, body);
    const found = routes.find(incoming.method, incoming.path);
    // The method is part of the lookup, so a known path called with the wrong method lands here as
    // well. Only a GET outside the API prefixes may become a static file; the rest is logged and
    // gets the 404.
    if (found === undefined) {
      const isApi = API_PREFIXES.some((prefix) => incoming.path.startsWith(prefix));
      if (!isApi && incoming.method === 'GET') {
        const file = statics(incoming);
        if (file !== undefined) return file;
      }
      standin.log.record('portal', incoming);
      return fail(404, MSG.unknownPath);
    }
    return api(found, incoming, body);
  };

  const api = async (found: PortalRoute, incoming: Incoming, body: BodyReader): Promise<Reply> => {
    const { world } = standin;
    // The token is compared as sent: no "Bearer" prefix, no trimming. It is checked before a
    // byte of the body is read.
    const caller = found.open === true ? undefined : world.playerByToken(incoming.headers['authorization']);
    if (found.open !== true && caller === undefined) {
      // Logged without its body, which has not been read at this point.
      standin.log.record('portal', incoming);
      return fail(403, MSG.unauthorised);
    }
    try {
      await body.read(bodyLimit(found, incoming), standin.faults.takeReadRate('portal', incoming.path));
    } catch (error) {
      // A body that is too large or broken off still leaves a log entry; the rethrown error is
      // settled in answer.
      standin.log.record('portal', incoming);
      throw error;
    }
    if (isMultipart(incoming)) {
      const form = parseMultipart(incoming.body, incoming.headers['content-type'] ?? '');
      if (form !== undefined) incoming.form = form;
    }
    standin.log.record('portal', incoming);
    // Taken after the log entry, so a request with a forced reply is logged too, and before the
    // row's handler, which such a reply keeps from running.
    const fault = standin.faults.take('portal', incoming.path);
    if (fault !== undefined) {
      if (fault.latencyMs > 0) await sleep(fault.latencyMs);
      const forced = faultReply(fault);
      if (forced !== undefined) return forced;
    }
    try {
      if (found.open === true) return await found.handle({ incoming, world });
      // Not reached, as the token check above has already returned in this case; it tells the
      // compiler that caller is set.
      if (caller === undefined) return fail(403, MSG.unauthorised);
      return await found.handle({ incoming, world, caller });
    } catch (error) {
      // A Refusal lets a handler end early with a reply of its own; other errors become the 500
      // below.
      if (error instanceof Refusal) return error.reply();
      throw error;
    }
  };

  return (req, res) => {
    answer(req, res).catch((error: unknown) => {
      process.stderr.write(`stand-in: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      // With the headers already out no second status can be sent, so the connection is cut
      // instead.
      if (!res.headersSent) writeReply(res, fail(500, MSG.badRequest), {});
      else res.destroy();
    });
  };
}
