// `npm start`: the stand-in servers with the built app on top of them.
// `npm run dev`: the same stand-in plus Vite's dev server with hot reload.
import { spawn } from 'node:child_process';
import { startOnEnvPorts } from '../standin/port_settings.ts';

const dev = process.argv.includes('--dev');
// The same port variables as `npm run standin`; a taken port is told in one line.
const servers = await startOnEnvPorts(process.env, dev ? {} : { appDir: 'dist' });

let vite: ReturnType<typeof spawn> | undefined;
if (dev) {
  vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' });
  process.stdout.write('\nThe app (hot reload): http://127.0.0.1:5173/\n');
} else {
  process.stdout.write(`\nThe app: ${servers.portalUrl}/  (open it in Chromium, portrait phone size 390x844)\n`);
}

function stop(): void {
  vite?.kill();
  void servers.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
