/*
 * Gives tests a reading of the home page's tab and keyboard state, copied into a plain object per
 * call, or undefined while no HomeLogic is found.
 */
import { registry } from '@/platform/get/registry';
import type { HomeHooks } from '@/test_hooks_types';
import { HomeLogic } from './home_logic';

export function homeHooks(): HomeHooks {
  return {
    state: () => {
      const logic = registry.tryFind(HomeLogic);
      if (logic === undefined) return undefined;
      const { currentIndex, lastTappedIndex, keyboardVisible, keyboardSeen } = logic.state;
      return { currentIndex, lastTappedIndex, keyboardVisible, keyboardSeen };
    },
  };
}
