// Shared pieces of the socket payload models. Unlike the REST replies, a socket payload never
// carries null: a field that is not set leaves its key out, so the JSON texts we send hold
// texts only and the server never relays a null to the other players.
import { type JsonObject, type JsonValue, lazyModel, optText, record, type Schema } from '../json_kit';

export type TextFields<K extends string> = { [P in K]?: string };

/** Writes the set fields of `value` in the order of `keys`; absent ones leave no key. */
export function writeSet<T extends object>(value: T, keys: readonly (keyof T & string)[]): JsonObject {
  const out: JsonObject = {};
  const fields = value as Record<string, unknown>;
  for (const key of keys) {
    const v = fields[key];
    if (v !== undefined && v !== null) out[key] = v as JsonValue;
  }
  return out;
}

export interface SocketModel<T> {
  readonly schema: Schema<T>;
  readonly fromJson: (json: unknown) => T;
  readonly toJson: (value: T) => JsonObject;
}

/** A model whose every field is an optional text, read and written in the order of `keys`. */
export function textModel<K extends string>(name: string, keys: readonly K[]): SocketModel<TextFields<K>> {
  return lazyModel(
    name,
    () => record(Object.fromEntries(keys.map((k) => [k, optText()]))) as unknown as Schema<TextFields<K>>,
    (value) => writeSet(value, keys),
  );
}
