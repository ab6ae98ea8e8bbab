/*
 * Tests how the application starts: the step runner, the start with its retry, the translation
 * tables and the hand-over from the splash. The runner is given made-up steps from recorder(),
 * whose log shows their order and overlap, while the real step list is first checked by name only.
 * The last test runs two of the real steps by hand and watches for the moment the splash may go
 * on. It works on the shared navigator and locator, which are reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { appStarted } from '@/config/core/services/app_started';
import { resetLocator } from '@/config/core/services/locator';
import { analytics } from '@/platform/analytics/analytics';
import { nav } from '@/platform/get/navigator';
import { showFirstScreen } from './first_screen';
import { defaultSteps, loadTranslations, runSteps, start, type StartupStep } from './startup';

function recorder() {
  const log: string[] = [];
  const reports: { error: unknown; fatal: boolean | undefined }[] = [];
  // By default a step does nothing, synchronously, and is awaited; a test overrides only what it
  // is about.
  const step = (name: string, run: () => void | Promise<void> = () => undefined, awaited = true): StartupStep => ({
    name,
    awaited,
    run: () => {
      log.push(`start ${name}`);
      const result = run();
      // A synchronous step ends at once and returns no promise, so the runner is tried with both
      // kinds of step.
      if (result === undefined) {
        log.push(`end ${name}`);
        return undefined;
      }
      // The end is logged only on success. A rejection passes through to the runner and leaves a
      // start without an end.
      return result.then(() => {
        log.push(`end ${name}`);
      });
    },
  });
  const report = (error: unknown, info: { fatal?: boolean }) => reports.push({ error, fatal: info.fatal });
  return { log, reports, step, report };
}

/**
 * Never settles, so a runner that waited for such a step would hang the test instead of passing
 * it.
 */
const never = (): Promise<void> => new Promise<void>(() => undefined);
/**
 * A real timer, so promise callbacks already queued have run by the time it resolves.
 */
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 1));

describe('start-up steps', () => {
  it('runs awaited steps one after another and does not wait for a step marked not awaited', async () => {
    const r = recorder();
    const outcome = await runSteps(
      [r.step('a', tick), r.step('crash', never, false), r.step('b', tick), r.step('app')],
      r.report,
    );
    expect(outcome).toEqual({ ok: true });
    // 'crash' has a start and no end, yet 'b' starts right after it; 'a' and 'b' each end before
    // the next step starts.
    expect(r.log).toEqual(['start a', 'end a', 'start crash', 'start b', 'end b', 'start app', 'end app']);
  });

  it('a failing awaited step stops the start and is reported as fatal', async () => {
    const r = recorder();
    const refused = new Error('storage refused');
    const outcome = await runSteps(
      [r.step('locator'), r.step('local data', () => Promise.reject(refused)), r.step('run app')],
      r.report,
    );
    expect(outcome).toEqual({ ok: false, step: 'local data', error: refused });
    expect(r.log).not.toContain('start run app');
    expect(r.reports).toEqual([{ error: refused, fatal: true }]);
  });

  it('a failing step that is not awaited is reported and the start goes on', async () => {
    const r = recorder();
    const outcome = await runSteps(
      [r.step('crash', () => Promise.reject(new Error('collector down')), false), r.step('run app')],
      r.report,
    );
    // The rejection belongs to a step nobody waits for, so its report may come after runSteps has
    // returned.
    await tick();
    expect(outcome.ok).toBe(true);
    expect(r.log).toContain('end run app');
    expect(r.reports).toHaveLength(1);
    // The flag is left out for such a step, not set to false.
    expect(r.reports[0]?.fatal).toBeUndefined();
  });

  it('keeps the fixed order, with only crash collection not awaited', () => {
    // This only builds the list; no step is run, so the show callback can be empty.
    const steps = defaultSteps(() => undefined);
    expect(steps.map((s) => s.name)).toEqual([
      'binding', 'platform app', 'crash collection', 'localisation', 'portrait', 'refresh rate',
      'locator', 'local data', 'headers', 'sound', 'push', 'run app',
    ]);
    expect(steps.filter((s) => !s.awaited).map((s) => s.name)).toEqual(['crash collection']);
  });

  it('a failed start shows the fatal page, whose retry runs the start again', async () => {
    const shown: ReactNode[] = [];
    // Kept outside the steps factory, so the count survives the retry: the first run throws and
    // the second goes through.
    let attempts = 0;
    const steps = (show: (node: ReactNode) => void): StartupStep[] => [
      {
        name: 'local data',
        awaited: true,
        run: () => {
          attempts += 1;
          if (attempts === 1) throw new Error('storage refused');
        },
      },
      { name: 'run app', awaited: true, run: () => show('app') },
    ];
    const reports: unknown[] = [];
    const first = await start({ show: (n) => shown.push(n), steps, report: (e) => reports.push(e) });
    expect(first.ok).toBe(false);
    expect(reports).toHaveLength(1);
    // Nothing is rendered here: the fatal page is the first node shown, and its retry is called
    // straight from the element's props.
    const fatal = shown[0] as { props: { onRetry: () => Promise<void> } };
    await fatal.props.onRetry();
    expect(attempts).toBe(2);
    expect(shown.at(-1)).toBe('app');
  });

  it.each([
    ['ar_SA', { name: 'الترجمة' }],
    ['en_US', { name: 'translation' }],
  ])('loads the table of %s', (locale, table) => {
    expect(loadTranslations(locale)).toEqual(table);
  });

  it('an unknown locale fails the load with a type error', () => {
    expect(() => loadTranslations('fr_FR')).toThrow(TypeError);
  });
});

describe('the first screen', () => {
  afterEach(() => {
    // The navigator and the locator are shared, and the test below changes both.
    nav.reset();
    resetLocator();
  });

  // The splash is on view while the steps run; the last step lets it go on and counts its view.
  it('is the splash before any step, and only the run-app step lets its work begin', async () => {
    const shown: ReactNode[] = [];
    const show = (node: ReactNode): void => void shown.push(node);
    showFirstScreen(show);
    expect([nav.currentName, shown.length]).toEqual(['/', 1]);

    let begun = false;
    // A promise settles once and for good, so an earlier test that ran the real run-app step would
    // make begun true too soon.
    void appStarted.then(() => (begun = true));
    const steps = defaultSteps(show);
    for (const name of ['locator', 'run app']) {
      // The pause comes before each check, so a start signalled too early, by the splash or by the
      // locator step, would be seen here.
      await tick();
      expect(begun).toBe(false);
      await steps.find((s) => s.name === name)?.run();
    }
    await tick();
    expect(begun).toBe(true);
    // Still one entry: the run-app step lets the splash already on the stack go on and does not
    // push a second one.
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
    expect(analytics.screenViews.filter((v) => v === '/')).toHaveLength(1);
  });
});
