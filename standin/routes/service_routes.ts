// The small services beside the portal that dev builds talk to: the code-update manifest and
// the crash sink. The manifest is open; the crash sink takes records from signed-in players only,
// since a real sink would not store what anyone on the network posts.
import { type BodyReader } from '../body_reader.ts';
import { fail, ok, parseJsonBody, type Incoming, type Reply } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import type { Standin } from '../standin_state.ts';
import { GIF_PREFIX, gifReply } from './gif_routes.ts';

/** Crash records kept in memory; older ones go first past this count. */
export const CRASH_REPORTS_MAX = 200;
/** A record is a message and a stack: far below this, unless something is wrong with it. */
export const CRASH_RECORD_MAX_BYTES = 64 * 1024;

export const SERVICE_PREFIXES = ['/__updates/', '/__crash', GIF_PREFIX];

export function makeServiceHandler(standin: Standin): (incoming: Incoming, body: BodyReader) => Promise<Reply> {
  return async (incoming, body) => {
    const { world } = standin;
    if (incoming.path.startsWith(GIF_PREFIX)) return gifReply(incoming, (path) => world.url(path));
    const key = `${incoming.method} ${incoming.path}`;
    switch (key) {
      case 'GET /__updates/manifest.json':
        // The bundle is the app itself: the next start loads the published build.
        return ok({ version: world.publishedVersion, bundle: '/' });
      case 'POST /__crash': {
        if (world.playerByToken(incoming.headers['authorization']) === undefined) return fail(403, MSG.unauthorised);
        const record = parseJsonBody(await body.read(CRASH_RECORD_MAX_BYTES));
        if (record === undefined) return fail(400, 'the body is a JSON object');
        world.crashReports.push(record);
        if (world.crashReports.length > CRASH_REPORTS_MAX) world.crashReports.shift();
        return ok({ status: 'success' });
      }
    }
    return fail(404, 'no such service');
  };
}
