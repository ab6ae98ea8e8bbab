// What the portal refuses, one row per request: who sends it, what it is, and the status it
// must get. Each row runs on a freshly reset stand-in.
import { describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from './routes/control_guard.ts';
import { portalForTests } from './test_kit.ts';

const portal = portalForTests();

type Row = {
  what: string;
  method?: 'GET' | 'POST' | 'DELETE';
  path: string;
  headers?: Record<string, string>;
  body?: string;
  status: number;
};

const CONTROL = { [CONTROL_HEADER]: '1' };

const ROWS: Row[] = [
  { what: 'a control call without the control header', method: 'POST', path: '/__control/reset', body: '{}', status: 403 },
  { what: 'a control read without the control header', path: '/__control/requests', status: 403 },
  { what: 'a control header with another value', method: 'POST', path: '/__control/reset', headers: { [CONTROL_HEADER]: 'yes' }, body: '{}', status: 403 },
  { what: 'a control call from a foreign page', method: 'POST', path: '/__control/reset', headers: { ...CONTROL, Origin: 'https://evil.example' }, body: '{}', status: 403 },
  { what: 'a control call from another local origin', method: 'POST', path: '/__control/reset', headers: { ...CONTROL, Origin: 'http://127.0.0.1:5173' }, body: '{}', status: 403 },
  { what: 'a control call from a sandboxed page', method: 'POST', path: '/__control/reset', headers: { ...CONTROL, Origin: 'null' }, body: '{}', status: 403 },
  { what: 'a control call with its header', method: 'POST', path: '/__control/reset', headers: CONTROL, body: '{}', status: 200 },
];

describe('refusals', () => {
  it.each(ROWS.map((row) => [row.what, row] as const))('%s', async (_what, row) => {
    const headers = new Headers(row.headers);
    const res = await fetch(`${portal.standin.portalUrl}${row.path}`, {
      method: row.method ?? 'GET',
      headers,
      ...(row.body === undefined ? {} : { body: row.body }),
    });
    await res.arrayBuffer();
    expect(res.status).toBe(row.status);
  });
});
