// Start-up: the steps in their fixed order, each awaited unless marked otherwise. A step that
// fails stops the start, reaches the crash reporter and leaves the fatal error page with a retry.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { createElement, type ReactNode } from 'react';
import { AnalyticsService } from '@/config/core/services/analytics_service';
import { markAppStarted } from '@/config/core/services/app_started';
import { showFirstScreen } from '@/first_screen';
import { locator, setupLocator, type AppPorts } from '@/config/core/services/locator';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { OneSignalHelper } from '@/config/notification/onesignal_helper';
import { LocalDataSource } from '@/data/local_datasource';
import { crash, setCrashAuthorization } from '@/platform/crash/crash';
import { installGuardedZone } from '@/platform/crash/guarded_zone';
import { devLog } from '@/platform/log/dev_log';
import { FatalErrorPage } from '@/presentation/pages/fatal/fatal_error_page';

export interface StartupStep {
  readonly name: string;
  /** False: started and left running; start-up goes on at once. */
  readonly awaited: boolean;
  run(): void | Promise<void>;
}

export type StartupOutcome = { ok: true } | { ok: false; step: string; error: unknown };

type Report = (error: unknown, info: { fatal?: boolean; reason?: string }) => void;

/** Runs the steps one after another; the first failure of an awaited step ends the run. */
export async function runSteps(steps: readonly StartupStep[], report: Report): Promise<StartupOutcome> {
  for (const step of steps) {
    if (!step.awaited) {
      try {
        const pending = step.run();
        if (pending !== undefined) pending.catch((error: unknown) => report(error, { reason: `start-up: ${step.name}` }));
      } catch (error) {
        report(error, { reason: `start-up: ${step.name}` });
      }
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      report(error, { fatal: true, reason: `start-up: ${step.name}` });
      return { ok: false, step: step.name, error };
    }
  }
  return { ok: true };
}

/** The one translation key the tables hold; every screen writes its own Arabic texts. */
export const TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ar_SA: { name: 'الترجمة' },
  en_US: { name: 'translation' },
};
export const START_LOCALE = 'ar_SA';

export function loadTranslations(locale: string): Readonly<Record<string, string>> {
  const table = TRANSLATIONS[locale];
  if (table === undefined) throw new TypeError(`No translations for locale "${locale}"`);
  return table;
}

async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  // Browsers refuse the lock outside full screen; the web build lays itself out for portrait anyway.
  const orientation = (globalThis.screen as Screen | undefined)?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Tolerated: see above.
  }
}

/** The screens the services reach, wired here so that no service imports one. */
export const APP_PORTS: AppPorts = {
  updatePrompt: {
    showUpdateBanner(restart) {
      // Loaded on demand: it shows only once an update has been downloaded.
      import('@/presentation/components/update_banner/update_banner')
        .then((banner) => banner.showUpdateBanner(restart))
        .catch((error: unknown) => devLog('update banner failed', error));
    },
  },
};

function runApp(show: (node: ReactNode) => void): void {
  // The screen-view observer counts the screen already on view ("/") when it is made.
  locator.get(AnalyticsService);
  // Drawn again: after a failed start the fatal page stood in its place.
  showFirstScreen(show);
  markAppStarted();
}

/** The start-up steps in their order. */
export function defaultSteps(show: (node: ReactNode) => void): StartupStep[] {
  return [
    { name: 'binding', awaited: true, run: () => undefined },
    { name: 'platform app', awaited: true, run: () => undefined },
    { name: 'crash collection', awaited: false, run: () => crash.setCollectionEnabled(true) },
    {
      name: 'localisation',
      awaited: true,
      run: () => {
        loadTranslations(START_LOCALE);
      },
    },
    { name: 'portrait', awaited: true, run: lockPortrait },
    { name: 'refresh rate', awaited: true, run: () => undefined },
    { name: 'locator', awaited: true, run: () => setupLocator([], APP_PORTS) },
    { name: 'local data', awaited: true, run: () => locator.get(LocalDataSource).init() },
    {
      name: 'headers',
      awaited: true,
      run: async () => {
        const local = locator.get(LocalDataSource);
        await local.setHeaders();
        setCrashAuthorization(() => local.headers.get('Authorization'));
      },
    },
    { name: 'sound', awaited: true, run: () => locator.get(SoundHelper).initSound() },
    // Returns at once: the push service's start-up, permission request and observer go on.
    { name: 'push', awaited: true, run: () => locator.get(OneSignalHelper).initPushNotifications() },
    { name: 'run app', awaited: true, run: () => runApp(show) },
  ];
}

export interface StartOptions {
  show: (node: ReactNode) => void;
  steps?: (show: (node: ReactNode) => void) => readonly StartupStep[];
  report?: Report;
}

/** Runs the start; on failure shows the fatal page, whose retry runs the whole start again. */
export async function start(options: StartOptions): Promise<StartupOutcome> {
  const steps = (options.steps ?? defaultSteps)(options.show);
  const report: Report = options.report ?? ((error, info) => crash.recordError(error, info));
  const outcome = await runSteps(steps, report);
  if (!outcome.ok) {
    options.show(
      createElement(FatalErrorPage, {
        onRetry: async () => {
          await start(options);
        },
      }),
    );
  }
  return outcome;
}

/**
 * Start-up, once the entry has drawn the splash with `show`: every error that escapes from here
 * on reaches the crash reporter.
 */
export function main(show: (node: ReactNode) => void): void {
  installGuardedZone(window);
  // Test builds only; other builds leave the hooks out of the code altogether.
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('@/app.test_hooks').then((hooks) => hooks.installTestHooks());
  void start({ show });
}
