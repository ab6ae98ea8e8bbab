// The story viewer comes with the stories work; until then its road opens the notice page under
// the viewer's name, carrying what the viewer will be opened with.
import { createElement } from 'react';
import type { Stories } from '@/data/api_models/response/stories_response';
import { nav } from '@/platform/get/navigator';
import { NoticePage } from '@/presentation/pages/notice/notice_page';

export const STORY_PAGE = 'StoryPage';

export function openStoryPage(story: Stories, index: number): void {
  void nav.to(() => createElement(NoticePage, { name: STORY_PAGE }), { name: STORY_PAGE, args: { story, index } });
}
