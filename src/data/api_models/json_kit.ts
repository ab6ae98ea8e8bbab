// The one strict parser kit of the reply models: optional fields, no type
// conversion, absent and empty lists kept apart, and a writer that keeps each
// record's own key order.
import * as z from 'zod/mini';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

// A model parser: what `fromJson` runs inside `decode`.
export type Schema<T> = z.ZodMiniType<T>;

/** A reply that does not fit its model. The message names the model, the path and
 *  the two JSON types, never the values, so it can be shown as it is. */
export class DecodeError extends Error {
  readonly model: string;
  readonly path: string;

  constructor(model: string, path: string, detail: string) {
    super(`${path === '' ? model : `${model}.${path}`}: ${detail}`);
    this.name = 'DecodeError';
    this.model = model;
    this.path = path;
  }
}

// Each schema of the kit carries the words for what it wants as its error
// message, so a fault reads "expected an integer, got text".
const TEXT = { error: 'text' } as const;
const INTEGER = { error: 'an integer' } as const;
const BOOL = { error: 'true or false' } as const;
const OBJECT = { error: 'an object' } as const;
const LIST = { error: 'a list' } as const;
const DIGITS = { error: 'text of decimal digits' } as const;

const DECIMAL_DIGITS = /^[0-9]+$/;

function orAbsent<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

function optional<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T | undefined> {
  return z.pipe(z.nullish(schema), z.transform(orAbsent<T>));
}

export const text = (): z.ZodMiniType<string> => z.string(TEXT);
export const integer = (): z.ZodMiniType<number> => z.int(INTEGER);
export const bool = (): z.ZodMiniType<boolean> => z.boolean(BOOL);
export const digitText = (): z.ZodMiniType<string> =>
  z.string(DIGITS).check(z.regex(DECIMAL_DIGITS, DIGITS));

export const optText = (): z.ZodMiniType<string | undefined> => optional(text());
/** A JSON number without fraction; a float or a numeric text fails. */
export const optInt = (): z.ZodMiniType<number | undefined> => optional(integer());
export const optBool = (): z.ZodMiniType<boolean | undefined> => optional(bool());
/** Text that must hold decimal digits only (counts and build numbers). */
export const optDigits = (): z.ZodMiniType<string | undefined> => optional(digitText());

/** A truth value that takes `fallback` when the key is missing or null. */
export function boolOr(fallback: boolean): z.ZodMiniType<boolean> {
  return z.pipe(z.nullish(bool()), z.transform((v: boolean | null | undefined) => v ?? fallback));
}

/** A nested record, built only when its key is present and not null. */
export const optNested = <T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T | undefined> =>
  optional(schema);

/** A list, built only when its key is present and not null: absent is not []. */
export function optList<T>(item: z.ZodMiniType<T>): z.ZodMiniType<T[] | undefined> {
  return optional(z.array(item, LIST));
}

/** A list that reads [] when its key is missing or null. */
export function listOrEmpty<T>(item: z.ZodMiniType<T>): z.ZodMiniType<T[]> {
  return z.pipe(z.nullish(z.array(item, LIST)), z.transform((v: T[] | null | undefined) => v ?? []));
}

type Shape = Record<string, z.ZodMiniType>;
type Out<S extends Shape> = { [K in keyof S]: z.output<S[K]> };

function dropAbsent<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) if (v !== undefined) out[key] = v;
  return out as T;
}

/** A record read key by key in the shape's order; unknown keys are ignored and
 *  absent fields leave no key behind. */
export function record<S extends Shape>(shape: S): z.ZodMiniType<Out<S>> {
  return z.pipe(z.object(shape, OBJECT), z.transform((v) => dropAbsent(v as Out<S>)));
}

function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'true or false';
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return 'a number with a fraction';
    return Number.isSafeInteger(value) ? 'an integer' : 'an integer out of range';
  }
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return 'a value that is not JSON';
}

function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let here = json;
  for (const step of path) {
    if (here === null || typeof here !== 'object') return undefined;
    here = (here as Record<PropertyKey, unknown>)[step];
  }
  return here;
}

function formatPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const step of path) {
    if (typeof step === 'number') out += `[${step}]`;
    else out += out === '' ? String(step) : `.${String(step)}`;
  }
  return out;
}

/** Parses `json` with `schema` or throws a `DecodeError` naming the first fault;
 *  it never hands back a partly filled model. */
export function decode<T>(model: string, schema: Schema<T>, json: unknown): T {
  let result: ReturnType<typeof schema.safeParse>;
  try {
    result = schema.safeParse(json);
  } catch {
    throw new DecodeError(model, '', 'the body could not be read');
  }
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  if (issue === undefined) throw new DecodeError(model, '', 'the body does not fit');
  const got = jsonKind(valueAt(json, issue.path));
  throw new DecodeError(model, formatPath(issue.path), `expected ${issue.message}, got ${got}`);
}

type Elem<V> = V extends readonly (infer E)[] ? E : V;

/** One slot of a `toJson` layout: a scalar key (written as null when absent), or a
 *  nested record or list of records, written only when present. */
export type Slot<T> = {
  [K in keyof T & string]-?:
    | K
    | { readonly key: K; readonly write: (value: Elem<NonNullable<T[K]>>) => JsonObject };
}[keyof T & string];

export type Layout<T> = readonly Slot<T>[];

function scalar(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(scalar);
  return value as JsonValue;
}

/** Writes `value` in the layout's key order. */
export function writeJson<T extends object>(value: T, layout: Layout<T>): JsonObject {
  const out: JsonObject = {};
  const fields = value as Record<string, unknown>;
  for (const slot of layout) {
    if (typeof slot === 'string') {
      out[slot] = scalar(fields[slot]);
      continue;
    }
    const v = fields[slot.key];
    if (v === undefined || v === null) continue;
    const write = slot.write as (item: unknown) => JsonObject;
    out[slot.key] = Array.isArray(v) ? v.map((item: unknown) => write(item)) : write(v);
  }
  return out;
}

/** The pair every model exports beside its type. */
export type Model<T> = {
  readonly fromJson: (json: unknown) => T;
  readonly toJson: (value: T) => JsonObject;
};

/** Builds a schema on first use and keeps it: building every model's parser while the app
 *  loads cost more than the first screen's own work. */
export function lazySchema<T>(build: () => Schema<T>): () => Schema<T> {
  let schema: Schema<T> | undefined;
  return () => (schema ??= build());
}

/** A model whose parser is built on first use, with the writer it is given. */
export function lazyModel<T>(
  name: string,
  build: () => Schema<T>,
  toJson: (value: T) => JsonObject,
): Model<T> & { readonly schema: Schema<T> } {
  const schema = lazySchema(build);
  return {
    get schema() {
      return schema();
    },
    fromJson: (json: unknown) => decode(name, schema(), json),
    toJson,
  };
}

export function model<T extends object>(
  name: string,
  build: () => Schema<T>,
  layout: Layout<T>,
): Model<T> & { readonly schema: Schema<T> } {
  return lazyModel(name, build, (value) => writeJson(value, layout));
}
