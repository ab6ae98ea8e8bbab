import { closeController, initController, readyController, type Controller } from './controller';
import { nextFrame, type CancelFrame } from './frame';

export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

export interface PutOptions {
  tag?: string;
  /** Survives the removal of the entries and components that hold it; only delete() removes it. */
  permanent?: boolean;
  /** Navigator entry id whose removal from the stack releases this hold. */
  owner?: string;
  /** The caller runs onReady itself (the hooks do, after the first paint). */
  manualReady?: boolean;
}

interface Record {
  readonly cls: ControllerClass<Controller>;
  readonly tag: string;
  readonly instance: Controller;
  permanent: boolean;
  /** Entries that registered or found it. */
  readonly entries: Set<string>;
  /** Mounted components that hold it, with the entry they render in. */
  readonly mounts: Map<symbol, string | undefined>;
  cancelReady: CancelFrame | undefined;
}

function label(cls: ControllerClass<Controller>, tag: string): string {
  return tag === '' ? cls.name : `${cls.name} (tag "${tag}")`;
}

/**
 * Controllers by class and tag. A put that finds one keeps it. A controller held by entries
 * or mounted components is deleted when the last of them lets go, unless it is permanent.
 */
export class Registry {
  readonly #byClass = new Map<ControllerClass<Controller>, Map<string, Record>>();
  readonly #byInstance = new Map<Controller, Record>();
  readonly #released = new Set<string>();

  put<T extends Controller>(cls: ControllerClass<T>, factory: () => T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const existing = this.#record(cls, tag);
    if (existing) {
      if (options.owner !== undefined) existing.entries.add(options.owner);
      if (options.permanent) existing.permanent = true;
      return existing.instance as T;
    }
    const instance = factory();
    const record: Record = {
      cls,
      tag,
      instance,
      permanent: options.permanent ?? false,
      entries: new Set(options.owner === undefined ? [] : [options.owner]),
      mounts: new Map(),
      cancelReady: undefined,
    };
    let tags = this.#byClass.get(cls);
    if (!tags) {
      tags = new Map();
      this.#byClass.set(cls, tags);
    }
    tags.set(tag, record);
    this.#byInstance.set(instance, record);
    try {
      initController(instance);
    } catch (error) {
      // A controller that failed to start is not left registered half-made.
      this.#remove(record);
      throw error;
    }
    if (!options.manualReady && !instance.isClosed) {
      record.cancelReady = nextFrame(() => {
        record.cancelReady = undefined;
        readyController(instance);
      });
    }
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const found = this.tryFind(cls, tag);
    if (!found) throw new Error(`${label(cls, tag ?? '')} is not registered`);
    return found;
  }

  tryFind<T extends Controller>(cls: ControllerClass<T>, tag?: string): T | undefined {
    return this.#record(cls, tag ?? '')?.instance as T | undefined;
  }

  isRegistered(cls: ControllerClass<Controller>, tag?: string): boolean {
    return this.#record(cls, tag ?? '') !== undefined;
  }

  /** Removes and closes it, permanent or not. False when there was none. */
  delete(cls: ControllerClass<Controller>, tag?: string): boolean {
    const record = this.#record(cls, tag ?? '');
    if (!record) return false;
    this.#remove(record);
    return true;
  }

  /** A mounted component holds the controller; returns the token to drop, or undefined when it is not registered. */
  hold(instance: Controller, entry?: string): symbol | undefined {
    const record = this.#byInstance.get(instance);
    if (!record) return undefined;
    const token = Symbol(record.cls.name);
    record.mounts.set(token, entry);
    return token;
  }

  /** The component let go: with no component left holding it, the controller is deleted (unless permanent). */
  drop(instance: Controller, token: symbol): void {
    const record = this.#byInstance.get(instance);
    if (!record?.mounts.delete(token)) return;
    if (record.mounts.size === 0 && !record.permanent) this.#remove(record);
  }

  /** The entry left the stack: every controller only it held (directly or through its components) is deleted. */
  releaseOwner(entry: string): void {
    this.#released.add(entry);
    const doomed: Record[] = [];
    for (const record of this.#byInstance.values()) {
      let touched = record.entries.delete(entry);
      for (const [token, owner] of record.mounts) {
        if (owner === entry) {
          record.mounts.delete(token);
          touched = true;
        }
      }
      if (touched && !record.permanent && record.entries.size === 0 && record.mounts.size === 0) {
        doomed.push(record);
      }
    }
    // Newest first, so a child controller closes before the one it was made for.
    for (const record of doomed.reverse()) this.#remove(record);
  }

  /** True once the entry has left the stack; its pages may still render while they animate out. */
  /** Controllers registered now, for leak checks. */
  get size(): number {
    return this.#byInstance.size;
  }

  wasReleased(entry: string): boolean {
    return this.#released.has(entry);
  }

  /** For tests: closes everything, newest first, and forgets it. */
  reset(): void {
    for (const record of [...this.#byInstance.values()].reverse()) this.#remove(record);
    this.#released.clear();
  }

  #record(cls: ControllerClass<Controller>, tag: string): Record | undefined {
    return this.#byClass.get(cls)?.get(tag);
  }

  #remove(record: Record): void {
    if (this.#byInstance.get(record.instance) !== record) return;
    this.#byInstance.delete(record.instance);
    const tags = this.#byClass.get(record.cls);
    tags?.delete(record.tag);
    if (tags?.size === 0) this.#byClass.delete(record.cls);
    record.cancelReady?.();
    record.cancelReady = undefined;
    closeController(record.instance);
  }
}

export const registry = new Registry();
