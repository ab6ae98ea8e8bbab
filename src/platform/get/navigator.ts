import type { ReactNode } from 'react';
import type { RouteArgs } from '@/config/core/routes/route_names';
import { Emitter } from '@/platform/emitter';
import { registry } from './registry';
import { reportError } from './report_error';

export type EntryKind = 'page' | 'sheet' | 'dialog' | 'popup' | 'overlay';

/**
 * What the back key does to an entry on top: pop it (the default, except for the loading
 * overlay), nothing, pop it once `confirm` says yes, or a handler that returns true when it
 * dealt with the key itself (false falls back to a pop).
 */
export type BackPolicy = 'pop' | 'blocked' | { confirm: () => Promise<boolean> } | ((entry: Entry) => boolean);

export type RenderEntry = (entry: Entry) => ReactNode;
export type RouteBuilder = (args: unknown, name: string) => ReactNode;

export interface Entry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly render: RenderEntry;
  /** A tap on the scrim (and a drag down, for sheets) closes it. */
  readonly dismissible: boolean;
  /** Blur of the screen behind a sheet or dialog, in CSS pixels. */
  readonly blur: number | undefined;
  readonly backPolicy: BackPolicy | undefined;
}

export interface PageOptions {
  name?: string;
  args?: unknown;
  backPolicy?: BackPolicy;
}

export interface LayerOptions extends PageOptions {
  dismissible?: boolean;
  blur?: number;
}

export interface LoadingOptions {
  dismissible?: boolean;
  backPolicy?: BackPolicy;
  /** Replaces the default spinner. */
  content?: () => ReactNode;
}

export interface LoadingHandle {
  readonly id: string;
  readonly isOpen: boolean;
  /** Closes this overlay only, wherever it is in the stack; a no-op once it is gone. */
  close(): void;
}

export interface RouteTable {
  routes: Readonly<Partial<Record<string, RouteBuilder>>>;
  unknown?: (name: string) => ReactNode;
  /** Routes that open the notice page until their screens exist. */
  pending?: readonly string[];
  /** Loads a route's page code ahead of opening it. */
  preload?: (name: string) => Promise<void>;
}

/** A navigator whose routes are not declared takes any name with any argument. */
export type AnyRoutes = Record<string, unknown>;

/** The route names of a map from name to argument type. */
export type RouteKey<Routes> = keyof Routes & string;

/** A route's argument as the tail of a call: left out where the route takes none. */
export type RouteArgsTail<Routes, N extends keyof Routes> = undefined extends Routes[N]
  ? [args?: Routes[N]]
  : [args: Routes[N]];

export type RouteChangeListener = (name: string | undefined, entry: Entry | undefined) => void;

function pageOptions(options: PageOptions | string): PageOptions {
  return typeof options === 'string' ? { name: options } : options;
}

const defaultUnknown = (name: string): ReactNode => `No route defined for ${name}`;
const noPreload = (): Promise<void> => Promise.resolve();

/**
 * One stack of pages, sheets, dialogs, popups and loading overlays. Every change is
 * synchronous; exit animations are the host's business and never hold an entry in the stack.
 */
export class Navigator<Routes extends object = AnyRoutes> {
  #entries: readonly Entry[] = [];
  #routes = new Map<string, RouteBuilder>();
  #unknown: (name: string) => ReactNode = defaultUnknown;
  #pending: ReadonlySet<string> = new Set();
  #preload: (name: string) => Promise<void> = noPreload;
  #resolvers = new Map<string, (result: unknown) => void>();
  #policies = new Map<string, BackPolicy[]>();
  readonly #stackChanges = new Emitter();
  readonly #routeChanges = new Emitter<Parameters<RouteChangeListener>>();
  #topPageId: string | undefined;
  #nextId = 1;

  configure(table: RouteTable): void {
    // A Map, so names like "constructor" or "__proto__" match no route.
    this.#routes = new Map(
      Object.entries(table.routes).filter((pair): pair is [string, RouteBuilder] => typeof pair[1] === 'function'),
    );
    this.#unknown = table.unknown ?? defaultUnknown;
    this.#pending = new Set(table.pending ?? []);
    this.#preload = table.preload ?? noPreload;
  }

  /** True when the route opens a screen of its own, not the notice page. */
  hasPage(name: RouteKey<Routes>): boolean {
    return this.#routes.has(name) && !this.#pending.has(name);
  }

  /** Loads a route's page code ahead of opening it; settles at once when there is none to load. */
  preload(name: RouteKey<Routes>): Promise<void> {
    return this.#preload(name);
  }

  get entries(): readonly Entry[] {
    return this.#entries;
  }

  get top(): Entry | undefined {
    return this.#entries[this.#entries.length - 1];
  }

  /** Name of the topmost page; sheets, dialogs and overlays above it do not count. */
  get currentName(): string | undefined {
    return this.#topPage()?.name;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  isOpen(id: string): boolean {
    return this.#entries.some((e) => e.id === id);
  }

  toNamed<N extends RouteKey<Routes>>(name: N, ...args: RouteArgsTail<Routes, N>): Entry {
    return this.#push([], this.#namedPage(name, args[0]));
  }

  /** Pushes a page that is not in the route table; a string is its name. */
  to<R = unknown>(render: RenderEntry, options: PageOptions | string = {}): Promise<R | undefined> {
    return this.#pushForResult<R>([], this.#make('page', render, pageOptions(options)));
  }

  /** Replaces the topmost entry, whatever its kind. */
  offNamed<N extends RouteKey<Routes>>(name: N, ...args: RouteArgsTail<Routes, N>): Entry {
    return this.#push(this.#topOnly(), this.#namedPage(name, args[0]));
  }

  off<R = unknown>(render: RenderEntry, options: PageOptions | string = {}): Promise<R | undefined> {
    return this.#pushForResult<R>(this.#topOnly(), this.#make('page', render, pageOptions(options)));
  }

  offAllNamed<N extends RouteKey<Routes>>(name: N, ...args: RouteArgsTail<Routes, N>): Entry {
    return this.#push([...this.#entries], this.#namedPage(name, args[0]));
  }

  /**
   * The argument the page of route `name` was opened with, typed by that route. Only the named
   * calls above open a route's page, so the type holds; asking on another entry is a bug.
   */
  argumentsOf<N extends RouteKey<Routes>>(entry: Entry | undefined, name: N): Routes[N] {
    if (entry?.kind !== 'page' || entry.name !== name) {
      throw new Error(`the arguments of ${name} asked on ${entry?.name ?? 'no entry'}`);
    }
    return entry.args as Routes[N];
  }

  /** Pops until `predicate` holds for the top entry; never pops the last one. */
  until(predicate: (entry: Entry) => boolean): void {
    const entries = this.#entries;
    let keep = entries.length;
    while (keep > 1) {
      const top = entries[keep - 1];
      if (!top || predicate(top)) break;
      keep -= 1;
    }
    if (keep === entries.length) return;
    this.#commit(entries.slice(0, keep), entries.slice(keep), undefined);
  }

  /** One step back: pops the top entry of any kind with its result. A no-op on the last entry. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.#entries.length <= 1) return false;
    this.#commit(this.#entries.slice(0, -1), [top], result);
    return true;
  }

  /** Removes one entry by id, wherever it is. Never empties the stack. */
  remove(id: string, result?: unknown): boolean {
    const index = this.#entries.findIndex((e) => e.id === id);
    const entry = this.#entries[index];
    if (!entry || this.#entries.length <= 1) return false;
    this.#commit(this.#entries.filter((e) => e.id !== id), [entry], result);
    return true;
  }

  openSheet<R = unknown>(render: RenderEntry, options: LayerOptions = {}): Promise<R | undefined> {
    return this.#pushForResult<R>([], this.#make('sheet', render, options));
  }

  openDialog<R = unknown>(render: RenderEntry, options: LayerOptions = {}): Promise<R | undefined> {
    return this.#pushForResult<R>([], this.#make('dialog', render, options));
  }

  openPopup<R = unknown>(render: RenderEntry, options: LayerOptions = {}): Promise<R | undefined> {
    return this.#pushForResult<R>([], this.#make('popup', render, options));
  }

  showLoading(options: LoadingOptions = {}): LoadingHandle {
    const content = options.content;
    const entry = this.#make('overlay', () => (content ? content() : null), {
      dismissible: options.dismissible ?? false,
      backPolicy: options.backPolicy ?? 'blocked',
    });
    this.#push([], entry);
    const id = entry.id;
    const isOpen = (): boolean => this.isOpen(id);
    // The handle knows only its own overlay, so a late close can never pop a page or a sheet.
    return {
      id,
      get isOpen() {
        return isOpen();
      },
      close: () => {
        this.remove(id);
      },
    };
  }

  /**
   * Layers a back policy over the entry's own; the returned function takes it off again.
   * Pages use it for rules that hold only while they are mounted.
   */
  setBackPolicy(id: string, policy: BackPolicy): () => void {
    const list = this.#policies.get(id) ?? [];
    list.push(policy);
    this.#policies.set(id, list);
    return () => {
      const current = this.#policies.get(id);
      if (!current) return;
      const at = current.lastIndexOf(policy);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.#policies.delete(id);
    };
  }

  backPolicyOf(entry: Entry): BackPolicy {
    const layered = this.#policies.get(entry.id);
    return layered?.[layered.length - 1] ?? entry.backPolicy ?? (entry.kind === 'overlay' ? 'blocked' : 'pop');
  }

  /**
   * The hardware or browser back key. Resolves true when the key was used (popped, refused or
   * handled by a policy), false when there was nothing to pop: the caller may then leave the app.
   * A plain pop happens synchronously, before the promise settles.
   */
  async handleBackKey(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    const policy = this.backPolicyOf(top);
    if (policy === 'blocked') return true;
    if (typeof policy === 'function') {
      let handled: boolean;
      try {
        handled = policy(top);
      } catch (error) {
        reportError(error);
        return true;
      }
      return handled || this.back();
    }
    if (policy === 'pop') return this.back();
    try {
      if (await policy.confirm()) this.remove(top.id);
    } catch (error) {
      reportError(error);
    }
    return true;
  }

  subscribe(listener: () => void): () => void {
    return this.#stackChanges.on(listener);
  }

  /** Fires with the new top page's name whenever the top page changes (push, replace or pop). */
  onRouteChange(listener: RouteChangeListener): () => void {
    return this.#routeChanges.on(listener);
  }

  /** For tests: empties the stack (resolving every open promise with undefined) and forgets the routes. */
  reset(): void {
    if (this.#entries.length > 0) this.#commit([], [...this.#entries], undefined);
    this.#routes = new Map();
    this.#unknown = defaultUnknown;
    this.#pending = new Set();
    this.#preload = noPreload;
    this.#policies.clear();
    this.#stackChanges.clear();
    this.#routeChanges.clear();
    this.#topPageId = undefined;
  }

  #namedPage(name: string, args: unknown): Entry {
    const builder = this.#routes.get(name);
    const unknown = this.#unknown;
    const render: RenderEntry = builder ? (e) => builder(e.args, name) : () => unknown(name);
    return this.#make('page', render, { name, args });
  }

  #make(kind: EntryKind, render: RenderEntry, options: LayerOptions): Entry {
    const id = `e${this.#nextId}`;
    this.#nextId += 1;
    return Object.freeze({
      id,
      kind,
      name: options.name,
      args: options.args,
      render,
      dismissible: options.dismissible ?? kind !== 'page',
      blur: options.blur,
      backPolicy: options.backPolicy,
    });
  }

  #topOnly(): Entry[] {
    const top = this.top;
    return top ? [top] : [];
  }

  #push(removed: readonly Entry[], entry: Entry): Entry {
    const gone = new Set(removed.map((e) => e.id));
    this.#commit([...this.#entries.filter((e) => !gone.has(e.id)), entry], removed, undefined);
    return entry;
  }

  #pushForResult<R>(removed: readonly Entry[], entry: Entry): Promise<R | undefined> {
    const result = new Promise<R | undefined>((resolve) => {
      this.#resolvers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.#push(removed, entry);
    return result;
  }

  #topPage(): Entry | undefined {
    for (let i = this.#entries.length - 1; i >= 0; i -= 1) {
      const entry = this.#entries[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  /** `result` goes to the topmost removed entry; the others resolve undefined. */
  #commit(next: readonly Entry[], removed: readonly Entry[], result: unknown): void {
    this.#entries = Object.freeze([...next]);
    const topRemoved = removed[removed.length - 1];
    for (const entry of [...removed].reverse()) {
      this.#policies.delete(entry.id);
      registry.releaseOwner(entry.id);
      const resolve = this.#resolvers.get(entry.id);
      this.#resolvers.delete(entry.id);
      resolve?.(entry === topRemoved ? result : undefined);
    }
    const topPage = this.#topPage();
    if (topPage?.id !== this.#topPageId) {
      this.#topPageId = topPage?.id;
      this.#routeChanges.emit(topPage?.name, topPage);
    }
    this.#stackChanges.emit();
  }
}

export const nav = new Navigator<RouteArgs>();
