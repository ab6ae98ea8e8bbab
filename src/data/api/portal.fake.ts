// Test doubles of the REST client's surroundings: a fetch that records what it is asked and
// answers from a script, and an in-memory session.
import type { ApiSession } from '@/data/api_session';
import type { JsonObject } from '@/data/api_models/json_kit';
import type { ResponseGetCountryOrigin } from '@/data/api_models/response/response_get_country_origin';
import type { FetchFn } from './transport';

export interface SentRequest {
  url: URL;
  method: string;
  headers: Headers;
  body: RequestInit['body'];
  signal: AbortSignal | null;
}

export type Answer = Response | Error | ((req: SentRequest) => Response | Promise<Response>);

export function json(status: number, body: unknown, contentType = 'application/json; charset=utf-8'): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : text, { status, headers: { 'Content-Type': contentType } });
}

export class FakeFetch {
  readonly sent: SentRequest[] = [];
  private answers: Answer[] = [];

  answer(...next: Answer[]): this {
    this.answers.push(...next);
    return this;
  }

  readonly fetch: FetchFn = (input, init) => {
    const req: SentRequest = {
      url: new URL(input),
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
      signal: init.signal ?? null,
    };
    this.sent.push(req);
    const next = this.answers.shift() ?? json(200, { status: 'success' });
    if (next instanceof Error) return Promise.reject(next);
    if (next instanceof Response) return Promise.resolve(next);
    return Promise.resolve(next(req));
  };

  get last(): SentRequest {
    const req = this.sent.at(-1);
    if (req === undefined) throw new Error('no request was sent');
    return req;
  }
}

export class FakeSession implements ApiSession {
  headers = new Map<string, string>();
  roomID = '';
  gameId = '';
  readonly tokens: string[] = [];
  readonly masterData: JsonObject[] = [];
  readonly countries: ResponseGetCountryOrigin[] = [];

  saveAuthToken(token: string): Promise<void> {
    this.tokens.push(token);
    return Promise.resolve();
  }

  storeMasterData(value: JsonObject): Promise<void> {
    this.masterData.push(value);
    return Promise.resolve();
  }

  cacheResponseGetCountryOrigin(record: ResponseGetCountryOrigin): Promise<void> {
    this.countries.push(record);
    return Promise.resolve();
  }
}

export const SESSION_HEADERS: readonly (readonly [string, string])[] = [
  ['socialID', 'sid-1'],
  ['Authorization', 'tok-123456'],
  ['deviceID', 'dev-1'],
  ['pushID', 'null'],
  ['versionCode', '10'],
  ['originCountry', 'SA'],
];
