// What a story page could leave behind beyond timers and frames: window listeners, object URLs
// and <video> elements still holding a source. Counted from before the app loads (an init script).
export type StoryLeftovers = { windowListeners: number; objectUrls: number; liveVideos: number };
type CountWindow = Window & { __storyLeftovers?: () => StoryLeftovers };

/**
 * Replaces the page's own functions, so it has to run before the code it watches takes references
 * to them. It is self-contained because an init script is sent to the page as source and can't
 * reach this module's values.
 */
export function countStoryLeftovers(): void {
  // A listener is counted once per type, function and capture flag, as the browser keeps it.
  const listeners = new Set<string>();
  // Numbers give function identity a text form for the set's keys; the weak map does so without
  // keeping a removed listener alive. The first function added for "resize" with no options
  // becomes "resize:1:false". Adding it again changes nothing, while capture makes a second entry,
  // "resize:1:true".
  const ids = new WeakMap<object, number>();
  let nextId = 0;
  const keyOf = (type: string, listener: EventListenerOrEventListenerObject | null, options: unknown): string => {
    if (listener === null) return `${type}:none`;
    let id = ids.get(listener);
    if (id === undefined) {
      nextId += 1;
      id = nextId;
      ids.set(listener, id);
    }
    // Other options, such as passive or once, stay out of the key because removeEventListener
    // matches on capture alone.
    const capture = typeof options === 'boolean' ? options : typeof options === 'object' && options !== null && (options as { capture?: boolean }).capture === true;
    return `${type}:${id}:${String(capture)}`;
  };
  const add = window.addEventListener.bind(window) as (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => void;
  const remove = window.removeEventListener.bind(window) as (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) => void;
  window.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    listeners.add(keyOf(type, listener, options));
    add(type, listener, options);
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) => {
    listeners.delete(keyOf(type, listener, options));
    remove(type, listener, options);
  }) as typeof window.removeEventListener;

  const urls = new Set<string>();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource): string => {
    const url = create(object);
    urls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string): void => {
    urls.delete(url);
    revoke(url);
  };

  // Weak references keep the counting itself from holding a detached video in memory.
  const videos = new Set<WeakRef<HTMLVideoElement>>();
  const createElement = document.createElement.bind(document);
  document.createElement = ((tag: string, options?: ElementCreationOptions) => {
    const element = createElement(tag, options);
    if (element instanceof HTMLVideoElement) videos.add(new WeakRef(element));
    return element;
  });

  (window as CountWindow).__storyLeftovers = () => {
    let liveVideos = 0;
    for (const ref of videos) {
      const video = ref.deref();
      // Collected elements are dropped during the loop, which a Set allows. A surviving video
      // counts while it has a src attribute or is still in the document.
      if (video === undefined) videos.delete(ref);
      else if (video.getAttribute('src') !== null || video.isConnected) liveVideos += 1;
    }
    return { windowListeners: listeners.size, objectUrls: urls.size, liveVideos };
  };
}

/**
 * Gives undefined where the counters were not installed, which a caller can tell from a count of
 * zero.
 */
export const storyLeftovers = (): StoryLeftovers | undefined => (window as CountWindow).__storyLeftovers?.();
