import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

/** Finds the system Chromium: CHROMIUM_PATH first, then the PATH. Tools never download their own. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '' && existsSync(configured)) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** `ip` brings up the loopback interface inside the e2e run's network namespace. */
function hasIp(): boolean {
  return ['/usr/sbin/ip', '/sbin/ip', '/usr/bin/ip', '/bin/ip'].some((path) => existsSync(path));
}

function hasDejaVu(): boolean {
  return existsSync('/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf');
}

/**
 * Makes sure the browser, the fallback font and `ip` exist. As root on Debian they are installed
 * through apt; otherwise the run stops with the exact packages to install.
 */
export function ensureBrowserDeps(): string {
  const missing: string[] = [];
  if (findChromium() === undefined) missing.push('chromium');
  if (!hasDejaVu()) missing.push('fonts-dejavu-core');
  if (!hasIp()) missing.push('iproute2');
  if (missing.length > 0) {
    const canApt = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
    if (!canApt) {
      process.stderr.write(
        `The end-to-end tests need these Debian packages: ${missing.join(' ')}\n` +
          `Install them with: sudo apt-get install -y ${missing.join(' ')}\n` +
          'or set CHROMIUM_PATH to a Chromium binary.\n',
      );
      process.exit(1);
    }
    process.stdout.write(`Installing ${missing.join(' ')} through apt…\n`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
    if (install.status !== 0) {
      process.stderr.write(`apt-get could not install ${missing.join(' ')}\n`);
      process.exit(1);
    }
  }
  const found = findChromium();
  if (found === undefined) {
    process.stderr.write('Chromium is still not on the PATH; set CHROMIUM_PATH.\n');
    process.exit(1);
  }
  return found;
}
