/*
 * Checks that tab changes and searches wired to an owner follow that owner's life. Each test
 * builds an owner, types or switches tabs, and moves fake timers past the waits. The spies on the
 * owner count what got through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, closeController, initController, readyController } from '@/platform/get/controller';
import { TextController } from '@/presentation/components/field_widget/text_controller';
import { TAB_CHANGE_MS, TabController } from './tab_controller';
import { attachTabs, SEARCH_DEBOUNCE_MS, watchTabsAndSearch, type TabsAndSearchState } from './tabs_and_search';

class Owner extends Controller {
  readonly state: TabsAndSearchState = { searchController: new TextController(), tabController: undefined };
  readonly onTabChange = vi.fn();
  readonly search = vi.fn();
}

/**
 * The tabs are attached between init and ready, and watching starts last, when the state already
 * holds them. The owner is passed twice: for its life and for its two callbacks.
 */
function readyOwner(tabs = new TabController(2)): Owner {
  const owner = new Owner();
  initController(owner);
  attachTabs(owner, owner.state, tabs);
  readyController(owner);
  watchTabsAndSearch(owner, owner.state, owner);
  return owner;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tabs and search', () => {
  it('keeps the first tab controller a page hands over and disposes it with the owner', () => {
    const first = new TabController(2);
    const second = new TabController(2);
    const dispose = vi.spyOn(first, 'dispose');
    const owner = readyOwner(first);
    attachTabs(owner, owner.state, second);
    expect(owner.state.tabController).toBe(first);
    closeController(owner);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('one search per burst of typing, none for blanks', () => {
    const owner = readyOwner();
    owner.state.searchController.text = '    ';
    owner.state.searchController.text = 'abcd';
    // The clock has not moved since the first assignment, so all three fall within one debounce
    // wait.
    owner.state.searchController.text = 'abcde';
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(owner.search).toHaveBeenCalledTimes(1);
  });

  it('a closed owner hears no tab change and runs no search still pending', () => {
    const owner = readyOwner();
    const tabs = owner.state.tabController;
    owner.state.searchController.text = 'abcd';
    closeController(owner);
    // The tab controller still changes its index and emits after closing, but `dispose` has
    // cleared its listeners.
    tabs?.animateTo(1);
    owner.state.searchController.text = 'abcdef';
    // The sum outlasts both waits, so a late call would be counted.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS + TAB_CHANGE_MS);
    expect([owner.onTabChange.mock.calls.length, owner.search.mock.calls.length]).toEqual([0, 0]);
  });
});
