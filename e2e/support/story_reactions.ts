// Helpers of the story reaction test: the stand-in's record of one story item, and where the
// picker's like button sits on screen.
import type { APIRequestContext, Page } from '@playwright/test';
import { control } from './control';

export interface StoryRecordState {
  sid: number;
  owner: string;
  viewers: { socialId: string; time: string }[];
  reactions: { socialId: string; react: string }[];
}

export const storyRecord = (request: APIRequestContext, sid: number): Promise<StoryRecordState> =>
  control(request, `state/story/${String(sid)}`, {}, 'GET') as Promise<StoryRecordState>;

export const pickerOpen = (page: Page): Promise<string | null> =>
  page.locator('[data-widget="reaction_picker"]').getAttribute('data-open');

/** The element the browser finds at a point, described by its data attributes. */
export const hitAt = (page: Page, x: number, y: number): Promise<string> =>
  page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px ?? 0, py ?? 0);
      if (el === null) return 'nothing';
      const owner = el.closest('[data-part="button"], [data-widget="reaction_picker"], [data-story-touch], [data-story-back]');
      return owner === null ? el.tagName : [...owner.attributes].filter((a) => a.name.startsWith('data-')).map((a) => a.name).join(' ');
    },
    [x, y],
  );
