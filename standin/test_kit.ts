import { afterAll, beforeAll, beforeEach } from 'vitest';
// Helpers for the stand-in's own tests: a server on free ports and a small client for it.
import { SARA_TOKEN } from './fixtures/players.ts';
import { CONTROL_HEADER } from './routes/control_guard.ts';
import { startStandin, type RunningStandin } from './server.ts';

export type Answer = { status: number; contentType: string; json: Record<string, unknown> };

export async function startQuiet(options: { appDir?: string } = {}): Promise<RunningStandin> {
  return startStandin({ portalPort: 0, countryPort: 0, quiet: true, ...options });
}

export class TestClient {
  constructor(
    readonly base: string,
    /** No token: an anonymous client, as before login. */
    public token?: string,
  ) {}

  static asSara(base: string): TestClient {
    return new TestClient(base, SARA_TOKEN);
  }

  async send(path: string, init: RequestInit = {}): Promise<Answer> {
    const headers = new Headers(init.headers);
    // An Authorization header given by the caller wins over the client's token, so one call can
    // try another token.
    if (this.token !== undefined && !headers.has('Authorization')) headers.set('Authorization', this.token);
    const res = await fetch(`${this.base}${path}`, { ...init, headers });
    const text = await res.text();
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // A body that is not JSON, even an empty one, lands here instead of throwing, so a test can
      // still check the status.
      json = { unparsed: text };
    }
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', json };
  }

  get(path: string): Promise<Answer> {
    return this.send(path);
  }

  post(path: string, body: unknown): Promise<Answer> {
    // A string goes out as it stands, which lets a test send broken JSON. A form must go through
    // send, as stringify would lose its parts.
    return this.send(path, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  control(path: string, body: unknown = {}, method = 'POST'): Promise<Answer> {
    // fetch throws on a GET with a body, so the body is left out there. Unlike send, this rejects
    // when the reply is not JSON.
    return fetch(`${this.base}/__control/${path}`, {
      method,
      headers: { [CONTROL_HEADER]: '1' },
      ...(method === 'GET' || method === 'DELETE' ? {} : { body: JSON.stringify(body) }),
    }).then(async (res) => ({
      status: res.status,
      contentType: res.headers.get('content-type') ?? '',
      json: (await res.json()) as Record<string, unknown>,
    }));
  }

  async coins(socialId: string): Promise<number> {
    const state = await this.control(`state/player/${socialId}`, undefined, 'GET');
    return (state.json['player'] as { coins: number }).coins;
  }
}

/** A multipart body with an optional "type" field and one "content" file part. */
export function uploadForm(file: Uint8Array, filename: string, type?: string): FormData {
  const form = new FormData();
  if (type !== undefined) form.append('type', type);
  form.append('content', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), filename);
  return form;
}

export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * sniffMedia finds its marker at offset 4, and the brand in bytes 8 to 11 matches no special case,
 * so the answer is video/mp4.
 */
export const MP4_BYTES = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0]);

/** One quiet stand-in for a test file, reset before each test, with Sara signed in. */
export function portalForTests(options: { appDir?: () => string } = {}): {
  readonly standin: RunningStandin;
  readonly sara: TestClient;
} {
  let running: { standin: RunningStandin; sara: TestClient } | undefined;
  beforeAll(async () => {
    // appDir is a function so that it is read only now, when the hooks run, not when the test file
    // is loaded.
    const standin = await startQuiet(options.appDir === undefined ? {} : { appDir: options.appDir() });
    running = { standin, sara: TestClient.asSara(standin.portalUrl) };
  });
  afterAll(() => running?.standin.close());
  beforeEach(async () => {
    const reset = await running?.sara.control('reset');
    if (reset?.status !== 200) throw new Error(`the reset was refused: ${JSON.stringify(reset?.json)}`);
  });
  const started = (): { standin: RunningStandin; sara: TestClient } => {
    if (running === undefined) throw new Error('the stand-in starts in beforeAll');
    return running;
  };
  return {
    // A getter, because the server does not exist yet when portalForTests returns. Read it inside
    // a test or hook; destructuring the result at the top of a file throws.
    get standin() {
      return started().standin;
    },
    get sara() {
      return started().sara;
    },
  };
}
