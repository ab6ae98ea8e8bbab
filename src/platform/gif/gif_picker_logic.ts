// The GIF sheet's controller: one list per tab, trending until a search, searches debounced like
// every other search field. A reply for a list that has since been replaced is dropped.
import { Debounce } from '@/config/utils/debounce';
import { Controller } from '@/platform/get/controller';
import { TextController } from '@/presentation/components/field_widget/text_controller';
import { previewAddress } from './gif_address';
import { GifClient } from './gif_client';
import type { GifItem, GifKind } from './gif_models';

export const GIF_SEARCH_DELAY_MS = 1000;
// Shorter searches wait for more letters, as the app's other search fields do.
const SEARCH_MIN_CHARS = 4;

export type GifListPhase = 'loading' | 'ready' | 'failed';

export interface GifPickerState {
  kind: GifKind;
  phase: GifListPhase;
  items: GifItem[];
}

export function isSearchable(text: string): boolean {
  const t = text.trim();
  return t === '' || t.length >= SEARCH_MIN_CHARS;
}

export class GifPickerLogic extends Controller {
  readonly state: GifPickerState = { kind: 'gif', phase: 'loading', items: [] };
  readonly query = new TextController();
  readonly #client: GifClient;
  readonly #debounce = new Debounce(() => this.load(), GIF_SEARCH_DELAY_MS);
  #inFlight: AbortController | undefined;
  #lastSearch = '';

  constructor(client: GifClient = new GifClient()) {
    super();
    this.#client = client;
  }

  override onInit(): void {
    this.own(
      this.query.subscribe(() => {
        const text = this.query.text.trim();
        if (text !== this.#lastSearch && isSearchable(text)) this.#debounce.schedule();
      }),
    );
    this.own(() => {
      this.#debounce.cancel();
      this.#inFlight?.abort();
    });
    this.setStatus('success');
    this.load();
  }

  selectKind(kind: GifKind): void {
    if (kind === this.state.kind) return;
    this.state.kind = kind;
    this.load();
  }

  load(): void {
    this.#inFlight?.abort();
    const request = new AbortController();
    this.#inFlight = request;
    const search = this.query.text.trim();
    this.#lastSearch = search;
    this.state.phase = 'loading';
    this.state.items = [];
    this.update();
    this.#client.list(this.state.kind, isSearchable(search) ? search : '', request.signal).then(
      (items) => {
        if (request.signal.aborted || this.isClosed) return;
        // Only what we may load is offered, so nothing else can be chosen either.
        this.state.items = items.filter((item) => previewAddress(item) !== undefined);
        this.state.phase = 'ready';
        this.update();
      },
      () => {
        if (request.signal.aborted || this.isClosed) return;
        this.state.phase = 'failed';
        this.update();
      },
    );
  }
}
