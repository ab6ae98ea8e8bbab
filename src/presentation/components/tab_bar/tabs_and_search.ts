// A tabbed list page with a search field: the page makes the tab controller, its Logic takes it
// once and, when ready, hears the tab changes and runs a debounced search, all for as long as
// the Logic lives.
import { Debounce } from '@/config/utils/debounce';
import { startsSearch } from '@/config/utils/search_rule';
import type { Controller } from '@/platform/get/controller';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import type { TabController } from './tab_controller';

/** The search runs once, this long after the first keystroke of a burst. */
export const SEARCH_DEBOUNCE_MS = 1000;

export interface TabsAndSearchState {
  readonly searchController: TextController;
  /** Made by the page when it is set up. */
  tabController: TabController | undefined;
}

/** Takes the page's tab controller on its first set-up only; the owner disposes it on close. */
export function attachTabs(owner: Controller, state: TabsAndSearchState, tabs: TabController): void {
  if (state.tabController !== undefined) return;
  state.tabController = tabs;
  owner.own(() => tabs.dispose());
}

/**
 * From the owner's ready: every tab change runs `onTabChange`, and a field change that starts a
 * search runs `search` once per burst. The debounce comes back for the owner's pending flag.
 */
export function watchTabsAndSearch(
  owner: Controller,
  state: TabsAndSearchState,
  actions: { onTabChange(): void; search(): void },
): Debounce {
  const debounce = new Debounce(() => actions.search(), SEARCH_DEBOUNCE_MS);
  owner.own(() => debounce.cancel());
  const tabs = state.tabController;
  if (tabs !== undefined) owner.own(tabs.addListener(() => actions.onTabChange()));
  owner.own(
    state.searchController.addListener(() => {
      if (startsSearch(state.searchController.text)) debounce.schedule();
    }),
  );
  return debounce;
}
