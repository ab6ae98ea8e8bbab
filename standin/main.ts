// `npm run standin`: the stand-in servers on their fixed ports.
import { DEFAULT_SOCKET_PORT } from './room/room_server.ts';
import { DEFAULT_COUNTRY_PORT, DEFAULT_PORTAL_PORT, startStandin } from './server.ts';

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`not a port: ${value}`);
  return n;
}

const servers = await startStandin({
  portalPort: port(process.env['PORTAL_PORT'], DEFAULT_PORTAL_PORT),
  countryPort: port(process.env['COUNTRY_PORT'], DEFAULT_COUNTRY_PORT),
  socketPort: port(process.env['SOCKET_PORT'], DEFAULT_SOCKET_PORT),
  ...(process.env['APP_DIR'] ? { appDir: process.env['APP_DIR'] } : {}),
  quiet: process.env['QUIET'] === '1',
});
process.stdout.write(
  `stand-in portal ${servers.portalUrl}, country ${servers.countryUrl}, rooms ${servers.socketUrl}\n`,
);

function stop(): void {
  void servers.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
