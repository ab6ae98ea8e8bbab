// The stand-in's control API for the tests. Every call carries the control header (the stand-in
// refuses control calls without it) and must be taken, so a refused reset fails the test.
import { expect, type APIRequestContext } from '@playwright/test';

export const CONTROL_HEADERS = { 'X-Standin-Control': '1' } as const;

type Method = 'GET' | 'POST' | 'DELETE';

/** Calls /__control/<path> and gives its JSON reply. */
export async function control(request: APIRequestContext, path: string, data: object = {}, method: Method = 'POST'): Promise<unknown> {
  const reply = await request.fetch(`/__control/${path}`, {
    method,
    headers: CONTROL_HEADERS,
    ...(method === 'POST' ? { data } : {}),
  });
  expect(reply.status(), `control ${method} ${path}`).toBe(200);
  return reply.json();
}

export const resetStandin = (request: APIRequestContext): Promise<unknown> => control(request, 'reset');
