import { crash } from '@/platform/crash/crash';
import type { LinkSource } from '@/platform/links/links';

const ROOM_PARAM = 'game_room';

/** The room code of a link, or undefined when it has none (or is not a link at all). */
export function roomCodeOf(link: string): string | undefined {
  try {
    return new URL(link).searchParams.get(ROOM_PARAM) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Takes the room code out of the link that opened the app, and of every later link. */
export class DynamicLinkService {
  private readonly setGameRoom: (code: string | undefined) => void;
  private readonly links: LinkSource;
  private stopListening: (() => void) | undefined;

  constructor(options: { setGameRoom: (code: string | undefined) => void; links: LinkSource }) {
    this.setGameRoom = options.setGameRoom;
    this.links = options.links;
  }

  /** Never rejects: a link that cannot be read must not stop the splash. */
  async retrieveDynamicLink(): Promise<void> {
    try {
      const initial = await this.links.initialLink();
      await this.handleDeepLink(initial);
    } catch (error) {
      crash.recordError(error, { reason: 'initial link' });
    }
    try {
      this.stopListening?.();
      this.stopListening = this.links.onLink((url) => {
        this.handleDeepLink(url).catch((error: unknown) => crash.recordError(error, { reason: 'link' }));
      });
    } catch (error) {
      crash.recordError(error, { reason: 'link stream' });
    }
  }

  /** Sets gameRoom from the link's "game_room" (absent when it has none); no link leaves it as it is. */
  handleDeepLink(link: string | undefined): Promise<string> {
    if (link !== undefined) this.setGameRoom(roomCodeOf(link));
    return Promise.resolve('');
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
