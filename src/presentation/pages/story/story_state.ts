import type { SeenResponse } from '@/data/api_models/response/seen_response';
import type { Stories } from '@/data/api_models/response/stories_response';
import { StoryController } from '@/presentation/components/story_view/story_controller';
import type { StoryItem } from '@/presentation/components/story_view/story_item';

export class StoryState {
  readonly storyController = new StoryController();
  stories: Stories | undefined;
  /** Made once, so each item keeps its downloaded media for the life of the page. */
  items: readonly StoryItem[] = [];
  seen: SeenResponse = {};
  storyId = '';
  currentIndex = 0;
}
