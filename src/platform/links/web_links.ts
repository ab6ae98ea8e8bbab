import { Emitter } from '@/platform/emitter';
import type { LinkListener, LinkSource } from './links';
import { roomLink } from './room_link';

type Place = Pick<Location, 'href' | 'search' | 'origin'>;

/** The web build is opened by its URL: `?game_room=` of the launch address is the room link. */
export class WebLinks implements LinkSource {
  private readonly arrivals = new Emitter<[url: string]>();
  private readonly launch: Place | undefined;

  constructor(place: Place | undefined = typeof location === 'undefined' ? undefined : location) {
    // Read once at start: later in-app navigation must not look like a new link.
    this.launch = place === undefined ? undefined : { href: place.href, search: place.search, origin: place.origin };
  }

  initialLink(): Promise<string | undefined> {
    const launch = this.launch;
    if (launch === undefined) return Promise.resolve(undefined);
    const hasRoom = new URLSearchParams(launch.search).has('game_room');
    return Promise.resolve(hasRoom ? launch.href : undefined);
  }

  onLink(listener: LinkListener): () => void {
    return this.arrivals.on(listener);
  }

  /** A link arriving while the app runs (the device gets these from the system; tests call this). */
  deliver(url: string): void {
    this.arrivals.emit(url);
  }

  buildRoomLink(code: string): string {
    return roomLink(this.launch?.origin ?? '', code);
  }
}
