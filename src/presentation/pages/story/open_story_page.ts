// The story page loads with its own code: the engine and the media layers stay out of start-up.
import { createElement, type ComponentType } from 'react';
import type { Stories } from '@/data/api_models/response/stories_response';
import { nav } from '@/platform/get/navigator';
import { reportError } from '@/platform/get/report_error';
import type { StoryPageProps } from './story_page';

export const STORY_PAGE = 'StoryPage';

let loaded: Promise<ComponentType<StoryPageProps>> | undefined;

/** Starts loading the page's code, so the tap that opens it does not wait for it. */
export function preloadStoryPage(): Promise<ComponentType<StoryPageProps>> {
  loaded ??= import('./story_page').then(
    (m) => m.StoryPage,
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}

export function openStoryPage(story: Stories, index: number): void {
  preloadStoryPage().then(
    (Page) => void nav.to(() => createElement(Page, { story, index }), { name: STORY_PAGE, args: { story, index } }),
    // A chunk that cannot load (offline) leaves the player where they were; the next tap retries.
    (error: unknown) => reportError(error),
  );
}
