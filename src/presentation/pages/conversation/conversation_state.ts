/*
 * Holds the state a conversation page works with: the search text controller, the hint, a tab
 * controller that starts undefined, and the tab indexes.
 */
import { TextController } from '@/presentation/components/field_widget/text_controller';
import type { TabController } from '@/presentation/components/tab_bar/tab_controller';

export const SEARCH_HINT = 'ابحث عن محادثة...';
export const ROOMS_TAB = 0;
export const MY_CONVERSATIONS_TAB = 1;
export const PRIVATE_ROOMS_TAB = 2;

export class ConversationState {
  readonly searchController = new TextController();
  /** Made by the page when it is set up. */
  tabController: TabController | undefined;
  hint = SEARCH_HINT;
}
