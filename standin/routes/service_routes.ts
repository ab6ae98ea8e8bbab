// The small services beside the portal that dev builds talk to: the code-update manifest and
// the crash sink. They are open (no token): the real ones sit on other hosts.
import { fail, ok, parseJsonBody, type Incoming, type Reply } from '../http_kit.ts';
import type { Standin } from '../standin_state.ts';

/** Crash records kept in memory; older ones go first past this count. */
const CRASH_REPORTS_MAX = 200;

export const SERVICE_PREFIXES = ['/__updates/', '/__crash'];

export function makeServiceHandler(standin: Standin): (incoming: Incoming) => Reply {
  return (incoming) => {
    const { world } = standin;
    const key = `${incoming.method} ${incoming.path}`;
    switch (key) {
      case 'GET /__updates/manifest.json':
        // The bundle is the app itself: the next start loads the published build.
        return ok({ version: world.publishedVersion, bundle: '/' });
      case 'POST /__crash': {
        const body = parseJsonBody(incoming);
        if (body === undefined) return fail(400, 'the body is a JSON object');
        world.crashReports.push(body);
        if (world.crashReports.length > CRASH_REPORTS_MAX) world.crashReports.shift();
        return ok({ status: 'success' });
      }
    }
    return fail(404, 'no such service');
  };
}
