// `npm run standin`: the stand-in servers on their fixed ports.
import { startOnEnvPorts } from './port_settings.ts';

const servers = await startOnEnvPorts(process.env, {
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
