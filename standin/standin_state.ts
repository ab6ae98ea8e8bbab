import { FaultTable } from './faults.ts';
import { RequestLog } from './request_log.ts';
import type { World } from './state/world.ts';

/** Everything one running stand-in holds besides its sockets. */
export type Standin = {
  world: World;
  log: RequestLog;
  faults: FaultTable;
  quiet: boolean;
  appDir?: string;
};

export function makeStandin(world: World, quiet: boolean, appDir?: string): Standin {
  const standin: Standin = { world, log: new RequestLog(), faults: new FaultTable(), quiet };
  // With no folder given, the key stays absent rather than holding undefined.
  if (appDir !== undefined) standin.appDir = appDir;
  return standin;
}
