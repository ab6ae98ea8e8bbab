// Reading what a client sent, in the form its event must have (the app's own form rules), and
// cleaning what goes back out. An event in the wrong form is refused, never guessed at, so a
// client mistake shows up in tests instead of being papered over here.
import type { JsonObject } from '../../src/data/api_models/json_kit.ts';
import { readJsonText, readObject } from '../../src/data/api_models/socket/socket_forms.ts';

export type Fields = JsonObject;

/** The object inside a JSON-text payload, or the reason it is not one. */
export function jsonTextOf(event: string, payload: unknown): Fields | Error {
  try {
    return readJsonText(event, payload);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

export function objectOf(event: string, payload: unknown): Fields | Error {
  try {
    return readObject(event, payload);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

export function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

/** The token travels in the join payload only; it must never reach another player. */
export function withoutAuthorization<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutAuthorization) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (key.toLowerCase() === 'authorization') continue;
    copy[key] = withoutAuthorization(inner);
  }
  return copy as T;
}
