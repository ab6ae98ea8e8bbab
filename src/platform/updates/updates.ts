import { BUILD_NUMBER, SERVICES_ORIGIN } from '@/config/core/constants';
import { devLog } from '@/platform/log/dev_log';
import { isNewerVersion } from './version_compare';

/** Code updates published after the app was installed. A failure rejects; the caller decides. */
export interface Updates {
  checkForPatch(): Promise<boolean>;
  download(): Promise<void>;
  restart(): void;
}

interface Manifest {
  version: string;
  bundle: URL;
}

export interface WebUpdatesOptions {
  fetch?: typeof fetch;
  manifestUrl?: string;
  currentVersion?: string;
  reload?: () => void;
}

function runningVersion(): string {
  const bundle = import.meta.env.VITE_BUNDLE_VERSION;
  return bundle !== undefined && bundle !== '' ? bundle : BUILD_NUMBER;
}

/** The web build asks the published manifest; the new bundle takes over on the next load. */
export class WebUpdates implements Updates {
  private readonly fetchFn: typeof fetch;
  private readonly manifestUrl: URL;
  private readonly currentVersion: string;
  private readonly reload: () => void;
  private latest: Manifest | undefined;
  private downloadedVersion: string | undefined;

  constructor(options: WebUpdatesOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.manifestUrl = new URL(options.manifestUrl ?? `${SERVICES_ORIGIN}/__updates/manifest.json`);
    this.currentVersion = options.currentVersion ?? runningVersion();
    this.reload = options.reload ?? (() => location.reload());
  }

  /** True when a newer bundle is published and not yet downloaded. */
  async checkForPatch(): Promise<boolean> {
    const manifest = await this.readManifest();
    this.latest = manifest;
    if (manifest.version === this.downloadedVersion) return false;
    return isNewerVersion(manifest.version, this.currentVersion);
  }

  async download(): Promise<void> {
    const manifest = this.latest ?? (await this.readManifest());
    const reply = await this.fetchFn(manifest.bundle, { cache: 'reload' });
    if (!reply.ok) throw new Error(`update download failed: HTTP ${reply.status}`);
    // Reading the body to its end is what puts it in the cache for the next start.
    await reply.arrayBuffer();
    this.downloadedVersion = manifest.version;
    devLog('update downloaded', manifest.version);
  }

  restart(): void {
    this.reload();
  }

  private async readManifest(): Promise<Manifest> {
    const reply = await this.fetchFn(this.manifestUrl, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`update check failed: HTTP ${reply.status}`);
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      throw new Error('update manifest is not JSON');
    }
    if (typeof body !== 'object' || body === null) throw new Error('update manifest is not an object');
    const { version, bundle } = body as Record<string, unknown>;
    if (typeof version !== 'string' || version === '') throw new Error('update manifest has no version');
    if (bundle !== undefined && typeof bundle !== 'string') throw new Error('update manifest bundle is not text');
    const bundleUrl = new URL(bundle ?? '/', this.manifestUrl);
    // The manifest may only point at its own server: a bundle from elsewhere would be someone else's code.
    if (bundleUrl.origin !== this.manifestUrl.origin) throw new Error('update bundle is on another origin');
    return { version, bundle: bundleUrl };
  }
}

export const updates: Updates = new WebUpdates();
