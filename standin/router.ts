import type { Incoming, Reply } from './http_kit.ts';
import type { PlayerRecord } from './state/records.ts';
import type { World } from './state/world.ts';

/** What a portal handler sees: the request, the world, and the signed-in caller. */
export type PortalContext = {
  incoming: Incoming;
  world: World;
  caller: PlayerRecord;
};

/** Handlers of the two rows that need no token see no caller. */
export type OpenContext = { incoming: Incoming; world: World };

type RouteShape = {
  method: 'GET' | 'POST';
  path: string;
  /** A row that takes a file: its multipart body may be this big (a file) plus the form's headers. */
  uploadMaxBytes?: number;
};

export type PortalRoute =
  | (RouteShape & { open: true; handle: (ctx: OpenContext) => Reply | Promise<Reply> })
  | (RouteShape & { open?: false; handle: (ctx: PortalContext) => Reply | Promise<Reply> });

/** Routes keyed by "VERB path": paths are matched exactly, trailing "/" included. */
export class RouteTable {
  private routes = new Map<string, PortalRoute>();

  add(...routes: PortalRoute[]): this {
    for (const route of routes) this.routes.set(`${route.method} ${route.path}`, route);
    return this;
  }

  find(method: string, path: string): PortalRoute | undefined {
    return this.routes.get(`${method} ${path}`);
  }
}
