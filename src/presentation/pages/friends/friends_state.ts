import type { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { TextController } from '@/presentation/components/field_widget/text_controller';

export const NO_FRIENDS_TEXT = 'لايوجد اصدقاء... يمكنك البحث واضافة اصدقاء في اي وقت';
export const NO_FAVOURITES_TEXT = 'لا يوجد لديك مفضلين!';
export const NO_MATCH_TEXT = 'لا يوجد لاعبين بهذا الاسم!';
export const FRIENDS_TAB = 0;
export const REQUESTS_TAB = 1;

/** The text of an empty friend list, by the query and the filter of the request that came back empty. */
export function emptyTextFor(qry: string, favouritesOnly: boolean): string {
  if (qry !== '') return NO_MATCH_TEXT;
  return favouritesOnly ? NO_FAVOURITES_TEXT : NO_FRIENDS_TEXT;
}

export class FriendsState {
  readonly searchController = new TextController();
  /** Made by the page when it is set up. */
  tabController: TabController | undefined;
  favouritesOnly = false;
  hasSelection = false;
  /** In the order of selection; handed to the invite sheet as it is. */
  readonly selectedIds: string[] = [];
  emptyText = NO_FRIENDS_TEXT;
}
