/*
 * Bundles the browser-backed file cache, picture codec, video players and clock that a story page
 * needs; the parts are module-level objects, so repeated calls hand out the same instances.
 */
import { systemClock } from '@/platform/get/clock';
import type { StoryMediaKit, StoryTime } from '@/presentation/components/story_view/story_media';
import { CacheStorageFileCache } from './file_cache';
import { WebImageCodec } from './image_codec';
import { webVideoPlayers } from './video_player';

const systemTime: StoryTime = {
  clock: systemClock,
  // The returned function cancels a pending callback; calling it after the callback has run does
  // nothing.
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};

// One cache for the app: its copies are shared by every story page.
const fileCache = new CacheStorageFileCache();
const imageCodec = new WebImageCodec();

export function storyMediaKit(): StoryMediaKit {
  return { cache: fileCache, codec: imageCodec, videos: webVideoPlayers, time: systemTime };
}
