import type { Games } from '@/data/api_models/response/master_data_response';
import type { StoriesResponse } from '@/data/api_models/response/stories_response';

export class MainState {
  /** The catalogue, in master data order. */
  games: Games[] = [];
  /** True for the tile just tapped; one entry per game. */
  check: boolean[] = [];
  /** The stories row; no data shows the placeholder strip. */
  stories: StoriesResponse = {};
  /** The player's own stories, as last loaded. */
  myStories: StoriesResponse = {};
}
