// The correction and results pages for the end-to-end leak checks: opened again and again over
// one running game, which a real round does only once per round.
import { RouteNames } from '@/config/core/routes/route_names';
import { nav } from '@/platform/get/navigator';
import type { KlmaCorrectionHooks } from '@/test_hooks_types';
import { runningKlma } from './running_klma';

export function klmaCorrectionHooks(): KlmaCorrectionHooks {
  return {
    open(page) {
      if (runningKlma() === undefined) return false;
      nav.toNamed(page === 'correction' ? RouteNames.klmaCorrection : RouteNames.klmaResultView);
      return true;
    },
  };
}
