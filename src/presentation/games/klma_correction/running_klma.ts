// The word game these pages read: the one the round page registered. Never a new one, which would
// open a second socket for a game nobody plays.
import { registry } from '@/platform/get/registry';
import { KlmaLogic } from '@/presentation/games/klma/klma_logic';
import type { KlmaSource } from './correction_logic';

export function runningKlma(): KlmaSource | undefined {
  return registry.tryFind(KlmaLogic);
}
