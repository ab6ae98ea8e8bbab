import type { ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';

export const PROFILE_TAB = 0;
export const EXPLORE_TAB = 1;
export const CONVERSATIONS_TAB = 2;

export class HomeState {
  /** Shared by the three tabs for the entry and exit of their content; set once. */
  animationController: Animator | undefined = undefined;
  /** Built once by the page, in tab order. */
  tabPages: readonly ReactNode[] = [];
  currentIndex = EXPLORE_TAB;
  /** Differs from currentIndex while a switch is under way. */
  lastTappedIndex = -1;
  keyboardVisible = false;
  /** At least one keyboard change was reported since the shell opened. */
  keyboardSeen = false;
}
