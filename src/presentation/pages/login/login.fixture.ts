// Test fixture of the login: a real API and session store over a fake network, with fake
// dialogs, sign-in and SIM that record what they were asked in order.
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { JsonObject, JsonValue } from '@/data/api_models/json_kit';
import { LocalDataSource, type LocalDataSourceDeps } from '@/data/local_datasource';
import { MemoryBox } from '@/data/memory_box.fake';
import { API } from '@/data/remote_datasource';
import { registry } from '@/platform/get/registry';
import type { SignInAccount } from '@/platform/sign_in/sign_in';
import { LoginLogic, type LoginDeps } from './login_logic';

export const AVATARS = ['http://p/a0.png', 'http://p/a1.png', 'http://p/a2.png', 'http://p/a3.png'];
/**
 * Builds the shape that `getMasterData` reads back from the box under the key `hiveSplash`, one
 * avatar entry per photo.
 */
export const masterData = (photos: string[]): JsonObject => ({ avatars: photos.map((photo) => ({ photo })) });
export const ACCOUNT: SignInAccount = { id: 'g-77', email: 'g77@example.test', serverAuthCode: '4/secret-code' };

export interface World {
  local: MemoryBox;
  secrets: Map<string, string>;
  requests: URL[];
  /** The headers of each request, in the order of `requests`. */
  sentHeaders: Headers[];
  /**
   * A function rather than a stored Response, because a Response body can be read only once and a
   * test may log in twice.
   */
  reply: () => Response;
  deps: LoginDeps & { events: string[] };
  /**
   * Steers the fake sign-in: an account resolves, undefined resolves as a cancelled chooser, and
   * an Error makes the call reject.
   */
  account: SignInAccount | undefined | Error;
  terms: boolean;
  sim: string | undefined;
}

/**
 * Each `setup` assigns a new object here. Tests see it through the live import binding, so a
 * reference kept from before a second `setup` points at the old fakes.
 */
export let world: World;

export function json(body: JsonObject, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

export interface SetupOptions {
  local?: Record<string, JsonValue>;
  noMasterData?: boolean;
  /** A slow secure store, as on a device whose keystore takes its time: reads wait this long. */
  secretReadMs?: number;
}

/**
 * Clears the registry and locator first, so that a test may call it again with its own options and
 * drop the world that `beforeEach` built.
 */
export async function setup(options: SetupOptions = {}): Promise<void> {
  registry.reset();
  resetLocator();
  // The caller's entries are spread last, so a `hiveSplash` in `options.local` replaces the four
  // default avatars. With `noMasterData` only the caller's entries go in.
  const local = new MemoryBox(options.noMasterData ? options.local : { hiveSplash: masterData(AVATARS), ...options.local });
  const secrets = new Map<string, string>();
  // The fakes below push to this very array, while the warning sheet goes through
  // `world.deps.events`. Empty it with `length = 0`; assigning a new array to `deps.events` would
  // split the record in two.
  const events: string[] = [];
  world = {
    local,
    secrets,
    requests: [],
    sentHeaders: [],
    reply: () => json({ status: 'success', token: 'token-123456', message: 'ok' }),
    account: ACCOUNT,
    terms: true,
    sim: undefined,
    deps: {
      events,
      openTerms: () => {
        events.push('terms');
        // Read when the dialog is asked for, not at setup, so a test can change `world.terms`
        // afterwards. The account, the SIM and the reply work the same way.
        return Promise.resolve(world.terms);
      },
      signIn: {
        signIn: () => {
          events.push('signIn');
          const a = world.account;
          return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
        },
      },
      simCountry: { get: () => Promise.resolve(world.sim) },
      showLoading: () => {
        events.push('overlay');
        return { close: () => events.push('overlay closed') };
      },
      showError: (m) => events.push(`error: ${m}`),
      dropFocus: () => events.push('unfocus'),
      goHome: () => events.push('home'),
      recordError: (_e, reason) => events.push(`recorded: ${reason}`),
    },
  };
  const lds = new LocalDataSource({
    // Only `LOCAL_DB` is the box exposed as `world.local`; another name gets an empty box that
    // tests cannot inspect.
    openBox: (name) => Promise.resolve(name === 'LOCAL_DB' ? local : new MemoryBox()),
    secureStore: {
      get: (k) =>
        new Promise((resolve) => {
          // Without a delay the value is looked up at the call; with one it is looked up when the
          // timer fires, so a write made in between is seen.
          if (options.secretReadMs === undefined) resolve(secrets.get(k));
          else setTimeout(() => resolve(secrets.get(k)), options.secretReadMs);
        }),
      set: (k, v) => Promise.resolve(void secrets.set(k, v)),
      remove: (k) => Promise.resolve(void secrets.delete(k)),
    },
    device: { getId: () => Promise.resolve('device-1'), buildNumber: () => Promise.resolve('10') },
    recordError: () => undefined,
  } as Partial<LocalDataSourceDeps> as LocalDataSourceDeps);
  // The session store is initialised before the API that uses it is built and before the locator
  // hands either of them out.
  await lds.init();
  const bus = new Bus();
  const api = new API({
    session: lds,
    bus,
    updates: { checkForPatch: () => Promise.resolve(false), download: () => Promise.resolve(), restart: () => undefined },
    showWarningSheet: (message) => {
      world.deps.events.push(`warning sheet: ${message}`);
      return Promise.resolve();
    },
    updatePrompt: { showUpdateBanner: () => undefined },
    portalOrigin: 'http://portal.test',
    fetch: (input, init) => {
      // URL and headers are pushed in the same synchronous step, so index i in `requests` and in
      // `sentHeaders` always means the same request.
      world.requests.push(new URL(input));
      world.sentHeaders.push(new Headers(init?.headers));
      return Promise.resolve(world.reply());
    },
  });
  await setupLocator([
    provide(API, () => api),
    provide(LocalDataSource, () => lds),
    provide(Bus, () => bus),
  ]);
}

/**
 * Awaits `load` itself, so the avatars and SIM country are settled when it returns. Set
 * `world.sim` before calling this, or call `load` again after changing it.
 */
export async function ready(): Promise<LoginLogic> {
  const logic = registry.put(LoginLogic, () => new LoginLogic(world.deps));
  await logic.load();
  return logic;
}

export function teardown(): void {
  registry.reset();
  resetLocator();
}

/**
 * Looks at the first login request only, and gives undefined when none was sent. After two logins
 * in one test, the second has to be read from `world.requests`.
 */
export const loginQuery = () => world.requests.find((u) => u.pathname === '/profile/login/')?.searchParams;
