// The story page's controller: follows the item on screen, reports seen items of another
// player's story, loads the viewers of one's own, sends reactions and deletes an item.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { isVideo, type Stories } from '@/data/api_models/response/stories_response';
import type { LoadingHandle } from '@/platform/get/navigator';
import { nav } from '@/platform/get/navigator';
import { StoryItem } from '@/presentation/components/story_view/story_item';
import type { StoryMediaKit } from '@/presentation/components/story_view/story_media';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { StoryState } from './story_state';

export interface StoryLogicOptions {
  /** The page's own stack entry, closed by its id, never by counting steps back. */
  entryId: string | undefined;
  kit: StoryMediaKit;
  showLoading?: () => LoadingHandle;
}

export class StoryLogic extends BaseGetxController {
  readonly state = new StoryState();
  readonly #entryId: string | undefined;
  readonly #showLoading: () => LoadingHandle;

  constructor(story: Stories, options: StoryLogicOptions) {
    super();
    this.#entryId = options.entryId;
    this.#showLoading = options.showLoading ?? showLoadingWithBlur;
    this.state.stories = story;
    const controller = this.state.storyController;
    this.state.items = (story.photo ?? []).map((photo) =>
      isVideo(photo) ? StoryItem.pageVideo(photo.content ?? '', controller, options.kit) : StoryItem.pageImage(photo.content ?? '', controller, options.kit),
    );
  }

  /** A record without a social id is the player's own: the server leaves it out of those. */
  get isOwn(): boolean {
    return this.state.stories?.social_id === undefined;
  }

  get timeText(): string {
    return this.state.stories?.photo?.[this.state.currentIndex]?.time ?? '';
  }

  override onInit(): void {
    this.setStatus('success');
    this.own(this.state.storyController.indexStream.listen((i) => this.#onIndex(i)));
    this.own(() => {
      for (const item of this.state.items) item.dispose();
    });
  }

  #onIndex(i: number): void {
    const photos = this.state.stories?.photo ?? [];
    // A forward tap on the last item counts past the end just before the page closes.
    if (i >= photos.length) return;
    this.state.currentIndex = i;
    this.state.storyId = String(photos[i]?.sid ?? '');
    this.sendViewAction();
    if (this.isOwn) this.getSeen();
    this.update();
  }

  sendViewAction(): void {
    const owner = this.state.stories?.social_id;
    if (owner === undefined || this.state.storyId === '') return;
    this.api.sendViewAction(this.state.storyId, owner).catch(() => undefined);
  }

  getSeen(): void {
    const asked = this.state.storyId;
    if (asked === '') return;
    this.api.getSeen(asked).then(
      (reply) => {
        // After quick moves an older reply can come last: it lists another item's viewers.
        if (this.isClosed || asked !== this.state.storyId) return;
        this.state.seen = reply;
        this.update();
      },
      () => undefined,
    );
  }

  /** "1" to "6" for the reactions, "0" for a release outside them; sent and forgotten. */
  sendReaction(react: string): void {
    const owner = this.state.stories?.social_id;
    if (owner === undefined || this.state.storyId === '') return;
    this.api.sendReaction(react, this.state.storyId, owner).catch(() => undefined);
  }

  deleteStory(): void {
    // Before the first index event there is no item to name.
    if (this.state.storyId === '') return;
    const overlay = this.#showLoading();
    this.api.deleteStory(this.state.storyId).then(
      () => {
        overlay.close();
        this.closePage();
      },
      () => overlay.close(),
    );
  }

  closePage(): void {
    if (this.#entryId !== undefined) nav.remove(this.#entryId);
  }
}
