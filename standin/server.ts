// The stand-in portal and its country-by-IP service, started together on loopback.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeCountryHandler } from './country_handler.ts';
import { masterDataFixture } from './fixtures/master_data.ts';
import { makePortalHandler } from './portal_handler.ts';
import { PushStream } from './push/push_stream.ts';
import { RouteTable } from './router.ts';
import { makeControlHandler } from './routes/control_routes.ts';
import { gameRoutes } from './routes/game_routes.ts';
import { leaderboardRoutes } from './routes/leaderboard_routes.ts';
import { messagingRoutes } from './routes/messaging_routes.ts';
import { playerRoutes } from './routes/player_routes.ts';
import { profileRoutes } from './routes/profile_routes.ts';
import { makeServiceHandler } from './routes/service_routes.ts';
import { makeStaticHandler } from './routes/static_routes.ts';
import { storyRoutes } from './routes/story_routes.ts';
import { seed } from './state/seed.ts';
import { makeStandin, type Standin } from './standin_state.ts';
import { World } from './state/world.ts';
import { DEFAULT_SOCKET_PORT, startRoomServer, type SocketControl } from './room/room_server.ts';

export type StandinOptions = {
  /** 0 picks any free port (tests). */
  portalPort?: number;
  countryPort?: number;
  /** The room server; when the portal takes any free port, so does this unless given. */
  socketPort?: number;
  /** The built app, served with a fallback to index.html. */
  appDir?: string;
  /** No request lines on stdout. */
  quiet?: boolean;
  host?: string;
};

export type RunningStandin = {
  portalUrl: string;
  countryUrl: string;
  socketUrl: string;
  /** The room server's test hooks. */
  sockets: SocketControl;
  /** The HTTP servers and the shared state, for the room server to attach to. */
  portal: Server;
  country: Server;
  state: Standin;
  close(): Promise<void>;
};

export const DEFAULT_PORTAL_PORT = 8080;
export const DEFAULT_COUNTRY_PORT = 8081;

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export function portalRouteTable(): RouteTable {
  return new RouteTable().add(
    ...profileRoutes,
    ...playerRoutes,
    ...gameRoutes,
    ...messagingRoutes,
    ...storyRoutes,
    ...leaderboardRoutes,
  );
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const host = options.host ?? '127.0.0.1';
  const world = new World('', masterDataFixture(() => ''));
  const standin = makeStandin(world, options.quiet ?? false, options.appDir);
  // Tests start the portal on port 0 side by side: a fixed room port would clash between them.
  const socketPort = options.socketPort ?? (options.portalPort === 0 ? 0 : DEFAULT_SOCKET_PORT);
  const room = await startRoomServer({ port: socketPort, host, world, quiet: options.quiet ?? false });
  const pushStream = new PushStream(world);
  const portalHandler = makePortalHandler(
    standin,
    portalRouteTable(),
    makeControlHandler(standin, room),
    makeStaticHandler(standin),
    makeServiceHandler(standin),
  );
  // The push stream stays open, so it is answered before the portal reads a request in full.
  const portal = createServer((req, res) => {
    if (!pushStream.handle(req, res)) portalHandler(req, res);
  });
  room.attachToPortal(portal);
  const country = createServer(makeCountryHandler(standin));
  let portalPort: number;
  try {
    portalPort = await listen(portal, options.portalPort ?? DEFAULT_PORTAL_PORT, host);
  } catch (error) {
    await room.close();
    throw error;
  }
  let countryPort: number;
  try {
    countryPort = await listen(country, options.countryPort ?? DEFAULT_COUNTRY_PORT, host);
  } catch (error) {
    await room.close();
    await shut(portal);
    throw error;
  }
  const portalUrl = `http://${host}:${portalPort}`;
  const countryUrl = `http://${host}:${countryPort}`;
  // Replies carry absolute picture URLs, so the world is seeded once the port is known.
  world.baseUrl = portalUrl;
  seed(world, 'default');
  return {
    portalUrl,
    countryUrl,
    socketUrl: room.url,
    sockets: room,
    portal,
    country,
    state: standin,
    close: async () => {
      pushStream.close();
      await room.close();
      await Promise.all([shut(portal), shut(country)]);
    },
  };
}
