// The account chooser of the web build's sign-in: the page, and the one-time codes it hands
// out. The code goes back to the portal as the login's google_token, which checks it.
import { JSON_MAX_BODY_BYTES, type BodyReader } from '../body_reader.ts';
import { isLocalOrigin } from '../cors.ts';
import { bytes, fail, ok, parseJsonBody, type Incoming, type Reply } from '../http_kit.ts';
import { accountChooserPage, type ChooserAccount } from '../pages/account_chooser.ts';
import { SEED_IDS } from '../fixtures/players.ts';
import type { Standin } from '../standin_state.ts';

export const ACCOUNTS_PREFIX = '/__accounts/';

type SeededAccount = ChooserAccount & {
  /** Some real accounts give no server code; the app then sends "null", and the login is refused. */
  issuesCode: boolean;
};

export const SEEDED_ACCOUNTS: readonly SeededAccount[] = [
  { id: SEED_IDS.sara, email: 'sara@example.test', label: 'سارة', issuesCode: true },
  { id: '100000000000000000101', email: 'new.player@example.test', label: 'لاعب جديد', issuesCode: true },
  { id: '100000000000000000102', email: 'no.code@example.test', label: 'حساب بلا رمز', issuesCode: false },
];

/** The window the chooser answers must be a whole origin on this machine. */
function appOriginOf(value: string | null): string | undefined {
  if (value === null) return undefined;
  try {
    const url = new URL(value);
    return url.origin === value && isLocalOrigin(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function makeAccountsHandler(standin: Standin): (incoming: Incoming, body: BodyReader) => Promise<Reply> {
  return async (incoming, body) => {
    switch (`${incoming.method} ${incoming.path}`) {
      case 'GET /__accounts/choose': {
        const origin = appOriginOf(incoming.query.get('origin'));
        if (origin === undefined) return fail(400, '"origin" is the app window\'s local origin');
        const page = accountChooserPage(SEEDED_ACCOUNTS, origin);
        return bytes('text/html; charset=utf-8', new TextEncoder().encode(page));
      }
      case 'POST /__accounts/code': {
        const id = parseJsonBody(await body.read(JSON_MAX_BODY_BYTES))?.['id'];
        const account = SEEDED_ACCOUNTS.find((a) => a.id === id);
        if (account === undefined) return fail(404, 'no such account');
        const reply = { id: account.id, email: account.email };
        return ok(account.issuesCode ? { ...reply, serverAuthCode: standin.world.issueSignInCode(account.id) } : reply);
      }
    }
    return fail(404, 'no such page');
  };
}
