// The draughts board message ("uchange" out, "schange" in). The socket layer only checks that it
// is an object and hands it on whole; the draughts game owns its fields.
import * as z from 'zod/mini';
import { type JsonObject, type JsonValue, lazyModel } from '../json_kit';
import { type SocketModel } from './socket_kit';

export type DamaModel = JsonObject;

export const DamaModel: SocketModel<DamaModel> = lazyModel(
  'DamaModel',
  () =>
    z.pipe(
      z.record(z.string(), z.unknown(), { error: 'an object' }),
      z.transform((v) => v as Record<string, JsonValue>),
    ),
  (value) => ({ ...value }),
);
