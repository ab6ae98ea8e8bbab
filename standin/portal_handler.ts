// The portal's request pipeline: CORS, control API, static files, then the API rows with
// their log entry, armed faults and token check.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders } from './cors.ts';
import { sleep, type FaultAction } from './faults.ts';
import {
  BodyTooLargeError,
  fail,
  readIncoming,
  Refusal,
  text,
  writeReply,
  type Incoming,
  type Reply,
} from './http_kit.ts';
import { MSG } from './messages.ts';
import { parseMultipart } from './multipart.ts';
import type { RouteTable } from './router.ts';
import { ACCOUNTS_PREFIX, makeAccountsHandler } from './routes/accounts_route.ts';
import { controlRefusal } from './routes/control_guard.ts';
import { SERVICE_PREFIXES } from './routes/service_routes.ts';
import type { Standin } from './standin_state.ts';

/** Paths the portal owns: an unknown one of these is a JSON 404, never the app's page. */
const API_PREFIXES = ['/init/', '/profile/', '/player/', '/game/', '/messaging/', '/story/', '/leaderboard/'];

export type StaticHandler = (incoming: Incoming) => Reply | undefined;
export type ControlHandler = (incoming: Incoming) => Promise<Reply> | Reply;
export type ServiceHandler = (incoming: Incoming) => Reply;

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

export function makePortalHandler(
  standin: Standin,
  routes: RouteTable,
  control: ControlHandler,
  statics: StaticHandler,
  services: ServiceHandler,
): (req: IncomingMessage, res: ServerResponse) => void {
  const accounts = makeAccountsHandler(standin);
  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const startedAt = Date.now();
    const cors = corsHeaders(typeof req.headers.origin === 'string' ? req.headers.origin : '');
    let incoming: Incoming;
    try {
      incoming = await readIncoming(req);
    } catch (error) {
      const reply = error instanceof BodyTooLargeError ? fail(400, MSG.uploadTooLarge) : fail(400, MSG.badRequest);
      writeReply(res, reply, cors);
      return;
    }
    const reply = await route(incoming);
    writeReply(res, reply, cors);
    if (!incoming.path.startsWith('/__')) logLine(standin, incoming.method, incoming.path, reply.status, startedAt);
  };

  const route = async (incoming: Incoming): Promise<Reply> => {
    if (incoming.method === 'OPTIONS') return { kind: 'bytes', status: 204, contentType: 'text/plain', bytes: new Uint8Array() };
    if (incoming.path.startsWith('/__control/')) return controlRefusal(incoming.headers) ?? control(incoming);
    if (SERVICE_PREFIXES.some((prefix) => incoming.path.startsWith(prefix))) return services(incoming);
    if (incoming.path.startsWith(ACCOUNTS_PREFIX)) return accounts(incoming);
    const found = routes.find(incoming.method, incoming.path);
    if (found === undefined) {
      const isApi = API_PREFIXES.some((prefix) => incoming.path.startsWith(prefix));
      if (!isApi && incoming.method === 'GET') {
        const file = statics(incoming);
        if (file !== undefined) return file;
      }
      standin.log.record('portal', incoming);
      return fail(404, MSG.unknownPath);
    }
    const contentType = incoming.headers['content-type'] ?? '';
    if (contentType.toLowerCase().startsWith('multipart/form-data')) {
      const form = parseMultipart(incoming.body, contentType);
      if (form !== undefined) incoming.form = form;
    }
    standin.log.record('portal', incoming);
    const fault = standin.faults.take('portal', incoming.path);
    if (fault !== undefined) {
      if (fault.latencyMs > 0) await sleep(fault.latencyMs);
      const forced = faultReply(fault);
      if (forced !== undefined) return forced;
    }
    try {
      if (found.open === true) return await found.handle({ incoming, world: standin.world });
      // The token is compared as sent: no "Bearer" prefix, no trimming.
      const caller = standin.world.playerByToken(incoming.headers['authorization']);
      if (caller === undefined) return fail(403, MSG.unauthorised);
      return await found.handle({ incoming, world: standin.world, caller });
    } catch (error) {
      if (error instanceof Refusal) return error.reply();
      throw error;
    }
  };

  return (req, res) => {
    answer(req, res).catch((error: unknown) => {
      process.stderr.write(`stand-in: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      if (!res.headersSent) writeReply(res, fail(500, MSG.badRequest), {});
      else res.destroy();
    });
  };
}
