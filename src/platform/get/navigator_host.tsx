/*
 * Turns the navigator's stack of entries into stacked layers, and keeps a removed entry's layer on
 * screen until its exit time has passed. A stack change arrives through the store subscription and
 * is merged into the layer list during render. From that list and the set of pages still sliding
 * in, each layer's state is worked out. Effects start the timers that end an entrance or drop a
 * leaving layer. A layer takes input just while it is active, and a dismissal asks the navigator
 * to remove the entry instead of touching the layer list.
 */
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { EntryContext } from './entry_context';
import { nav as defaultNavigator, type Entry, type EntryKind, type Navigator } from './navigator';
import styles from './navigator_host.module.css';
import { SheetPanel } from './sheet_panel';
import { Spinner } from './spinner';

/**
 * Times in milliseconds. A missing one takes its default, while zero is kept and means that
 * removed layers of that kind vanish at once.
 */
export interface TransitionDurations {
  pageMs?: number;
  sheetMs?: number;
  dialogMs?: number;
}

export interface NavigatorHostProps {
  navigator?: Navigator;
  durations?: TransitionDurations;
  /** Shown by loading overlays that bring no content of their own. */
  loading?: ReactNode;
}

const DEFAULT_PAGE_MS = 300;
const DEFAULT_SHEET_MS = 250;
const DEFAULT_DIALOG_MS = 150;

/** active: on top; shown: visible under a sheet or dialog; covered: under the top page. */
type LayerState = 'active' | 'shown' | 'covered' | 'leaving';

/**
 * A layer can outlive its entry: the entry is already off the stack while the layer plays its
 * exit.
 */
interface Layer {
  readonly entry: Entry;
  readonly leaving: boolean;
  /** Entries present at the host's first render appear without an animation. */
  readonly animate: boolean;
}

/**
 * Pop-ups and overlays have no time of their own and share the dialog's.
 */
function exitMsOf(kind: EntryKind, pageMs: number, sheetMs: number, dialogMs: number): number {
  if (kind === 'page') return pageMs;
  return kind === 'sheet' ? sheetMs : dialogMs;
}

/**
 * Existing layers keep their order and new entries go on the end. With layers [home, sheet] and
 * entries [home, lobby], the result is home unchanged, sheet marked leaving, then lobby added with
 * its animation. Unchanged layers keep their object.
 */
function merge(layers: readonly Layer[], entries: readonly Entry[], exitMs: (kind: EntryKind) => number): Layer[] {
  const live = new Set(entries.map((e) => e.id));
  const known = new Set(layers.map((l) => l.entry.id));
  const kept = layers
    .filter((l) => live.has(l.entry.id) || exitMs(l.entry.kind) > 0)
    .map((l) => (live.has(l.entry.id) || l.leaving ? l : { ...l, leaving: true }));
  const added = entries.filter((e) => !known.has(e.id)).map((entry) => ({ entry, leaving: false, animate: true }));
  return [...kept, ...added];
}

/**
 * Example: for live layers [home, sheet, lobby, dialog], where home and lobby are pages, top is 3
 * and topPage is 2. The dialog is active, lobby shown, sheet and home covered. While lobby is
 * entering, home is revealed and becomes shown, but the sheet between them stays covered.
 */
function statesOf(layers: readonly Layer[], entering: ReadonlySet<string>): LayerState[] {
  let top = -1;
  let topPage = -1;
  layers.forEach((layer, i) => {
    if (layer.leaving) return;
    top = i;
    if (layer.entry.kind === 'page') topPage = i;
  });
  // While the top page slides in, the page it covers stays in view beneath it.
  let revealed = -1;
  // With no live page topPage is -1 and this is undefined, so nothing is revealed, and every live
  // layer below the top counts as shown.
  const topPageLayer = layers[topPage];
  if (topPageLayer && entering.has(topPageLayer.entry.id)) {
    for (let i = topPage - 1; i >= 0; i -= 1) {
      const layer = layers[i];
      if (layer && !layer.leaving && layer.entry.kind === 'page') {
        revealed = i;
        break;
      }
    }
  }
  return layers.map((layer, i) => {
    if (layer.leaving) return 'leaving';
    if (i === top) return 'active';
    if (i >= topPage || i === revealed) return 'shown';
    return 'covered';
  });
}

/** Renders the whole stack: pages beneath the top one stay mounted, hidden and inert. */
export function NavigatorHost({ navigator = defaultNavigator, durations = {}, loading }: NavigatorHostProps) {
  const pageMs = durations.pageMs ?? DEFAULT_PAGE_MS;
  const sheetMs = durations.sheetMs ?? DEFAULT_SHEET_MS;
  const dialogMs = durations.dialogMs ?? DEFAULT_DIALOG_MS;
  const exitMs = (kind: EntryKind): number => exitMsOf(kind, pageMs, sheetMs, dialogMs);

  // The entries array must stay the same object until the stack changes, and be a new one after.
  // React compares it by identity, and so does the check against seen below.
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
    () => navigator.entries,
  );
  const [seen, setSeen] = useState(entries);
  const [layers, setLayers] = useState<readonly Layer[]>(() =>
    entries.map((entry) => ({ entry, leaving: false, animate: false })),
  );
  // Setting state during render makes React render again before it shows anything, so no frame is
  // painted with the old layers. Recording the new entries in the same step is what ends the
  // repetition.
  if (seen !== entries) {
    setSeen(entries);
    setLayers(merge(layers, entries, exitMs));
  }

  const [entering, setEntering] = useState<ReadonlySet<string>>(new Set());
  // Keyed by direction and entry id, so a page removed halfway through its entrance can have its
  // "in:" and "out:" timers running side by side.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Remembers which pages have begun their entrance. The "in:" timer removes its own key when it
  // fires, so without this set the next layer change would start the entrance again.
  const started = useRef(new Set<string>());

  // Runs again on every layer change and returns no cleanup, so timers already running are left to
  // finish. A changed duration therefore affects only timers started later.
  useEffect(() => {
    const pending = timers.current;
    for (const layer of layers) {
      const id = layer.entry.id;
      if (layer.leaving) {
        // One exit timer per layer: a second stack change during the exit must not start another.
        if (pending.has(`out:${id}`)) continue;
        pending.set(
          `out:${id}`,
          setTimeout(() => {
            pending.delete(`out:${id}`);
            started.current.delete(id);
            setLayers((current) => current.filter((l) => l.entry.id !== id));
          }, exitMsOf(layer.entry.kind, pageMs, sheetMs, dialogMs)),
        );
      } else if (layer.animate && layer.entry.kind === 'page' && pageMs > 0 && !started.current.has(id)) {
        started.current.add(id);
        // Copies the set, because React would take the same set, changed in place, for no change.
        setEntering((current) => new Set(current).add(id));
        pending.set(
          `in:${id}`,
          setTimeout(() => {
            pending.delete(`in:${id}`);
            setEntering((current) => {
              const next = new Set(current);
              next.delete(id);
              return next;
            });
          }, pageMs),
        );
      }
    }
  }, [layers, pageMs, sheetMs, dialogMs]);

  // Kept apart from the effect above, with no dependencies, so the timers are cleared when the
  // host unmounts and not whenever the layers change.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const states = statesOf(layers, entering);
  const style = {
    '--page-ms': `${pageMs}ms`,
    '--sheet-ms': `${sheetMs}ms`,
    '--dialog-ms': `${dialogMs}ms`,
  } as CSSProperties;

  return (
    <div className={styles.host} style={style} data-testid="navigator-host">
      {layers.map((layer, i) => (
        <LayerView
          key={layer.entry.id}
          entry={layer.entry}
          state={states[i] ?? 'covered'}
          animate={layer.animate}
          navigator={navigator}
          loading={loading}
        />
      ))}
    </div>
  );
}

/** Sheets, dialogs and pop-ups take the focus, so keys and screen readers land in what opened. */
function takesFocus(kind: EntryKind): boolean {
  // Pages and overlays are left out, so opening one does not move the focus from here.
  return kind === 'sheet' || kind === 'dialog' || kind === 'popup';
}

/**
 * Moves the focus into a layer that takes it when it opens, and gives it back to where it was
 * when the layer goes (the page beneath is inert meanwhile, so the browser would drop it).
 */
function useFocusWhileOpen(kind: EntryKind) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!takesFocus(kind)) return;
    // Must be read before the focus moves, or the layer would remember itself as the place to
    // return to.
    const opener = document.activeElement;
    // Held in a variable because React has already cleared the ref when the cleanup runs on
    // unmount.
    const layer = ref.current;
    // Content that focused something of its own (a field) keeps it.
    if (layer !== null && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      // Only when the focus is lost with this layer, never taken from a layer opened since.
      const now = document.activeElement;
      // Once the focused element is removed from the document, the browser reports the body as
      // active, so the body counts as lost focus. Focus on an element in another layer does not.
      const lost = now === null || now === document.body || (layer?.contains(now) ?? false);
      // The opener may have been unmounted while the layer was open; in that case the focus is
      // left alone.
      if (lost && opener instanceof HTMLElement && opener.isConnected && opener !== document.body) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [kind]);
  return ref;
}

interface LayerViewProps {
  entry: Entry;
  state: LayerState;
  animate: boolean;
  navigator: Navigator;
  loading: ReactNode;
}

/**
 * Memoised on its props, so a stack change re-renders just the layers whose state or other props
 * changed. A loading node created anew on each render of the parent defeats this for all layers.
 */
const LayerView = memo(function LayerView({ entry, state, animate, navigator, loading }: LayerViewProps) {
  // Rendered once per entry, so a stack change does not re-render the pages beneath.
  const content = useMemo(() => entry.render(entry), [entry]);
  const interactive = state === 'active';
  const layerRef = useFocusWhileOpen(entry.kind);
  // Both conditions are checked at the time of the tap, so a leaving or covered layer cannot
  // remove anything. No result is passed, so whoever awaits the entry gets undefined.
  const dismiss = (): void => {
    if (interactive && entry.dismissible) navigator.remove(entry.id);
  };
  const blur: CSSProperties | undefined =
    entry.blur === undefined ? undefined : { backdropFilter: `blur(${entry.blur}px)` };

  let body: ReactNode;
  switch (entry.kind) {
    case 'page':
      body = content;
      break;
    case 'sheet':
      body = (
        <>
          <div className={styles.scrim} style={blur} onClick={dismiss} data-scrim="" />
          <SheetPanel className={styles.sheetPanel} draggable={interactive && entry.dismissible} onDismiss={dismiss}>
            {content}
          </SheetPanel>
        </>
      );
      break;
    case 'dialog':
      body = (
        <>
          <div className={styles.scrim} style={blur} onClick={dismiss} data-scrim="" />
          <div className={styles.centred} role="dialog" aria-modal="true">
            {content}
          </div>
        </>
      );
      break;
    case 'popup':
      body = (
        <>
          <div className={styles.clearScrim} onClick={dismiss} data-scrim="" />
          {content}
        </>
      );
      break;
    // Content that is null or undefined falls back to the loading node, then to the spinner. Other
    // empty values, such as false, count as content and show nothing.
    case 'overlay':
      body = (
        <div className={styles.clearScrim} onClick={dismiss} data-scrim="" aria-busy="true">
          <div className={styles.centred}>{content ?? loading ?? <Spinner />}</div>
        </div>
      );
      break;
  }

  // Everything but the active layer is inert. A shown layer is still visible, so it is not marked
  // aria-hidden, unlike covered and leaving ones.
  return (
    <section
      ref={layerRef}
      tabIndex={takesFocus(entry.kind) ? -1 : undefined}
      className={`${styles.layer} ${styles[entry.kind] ?? ''}`}
      data-entry={entry.id}
      data-kind={entry.kind}
      data-name={entry.name}
      data-state={state}
      data-animate={animate && state !== 'leaving' ? 'true' : 'false'}
      data-own-content={entry.kind === 'overlay' && content !== null && content !== undefined ? 'true' : undefined}
      inert={!interactive}
      aria-hidden={state === 'covered' || state === 'leaving' ? true : undefined}
    >
      <EntryContext.Provider value={entry}>{body}</EntryContext.Provider>
    </section>
  );
});
