import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { JsonValue } from '@/data/api_models/json_kit';
import type { Box } from './box';

// Each box is its own database: idb-keyval creates an object store only when it creates the database.
const DB_PREFIX = 'majlis.';

type Write = (store: UseStore) => Promise<void>;

class IdbBox implements Box {
  private tail: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly store: UseStore,
    private readonly mirror: Map<string, JsonValue>,
  ) {}

  get(key: string): JsonValue | undefined {
    const value = this.mirror.get(key);
    // A copy, so a caller changing what it read cannot change the box without a write.
    return value === undefined ? undefined : structuredClone(value);
  }

  put(key: string, value: JsonValue): Promise<void> {
    let copy: JsonValue;
    try {
      copy = structuredClone(value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.mirror.set(key, copy);
    return this.enqueue((store) => set(key, copy, store));
  }

  delete(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.enqueue((store) => del(key, store));
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  whenSaved(): Promise<void> {
    return this.tail;
  }

  // Writes run one after another in call order, so the disk ends as the mirror does;
  // a failed write rejects its own caller and the ones after it still run.
  private enqueue(write: Write): Promise<void> {
    const done = this.tail.then(() => write(this.store));
    this.tail = done.catch(() => undefined);
    return done;
  }
}

export async function openIdbBox(name: string): Promise<Box> {
  const store = createStore(`${DB_PREFIX}${name}`, name);
  const rows = await entries<IDBValidKey, JsonValue>(store);
  const mirror = new Map<string, JsonValue>();
  for (const [key, value] of rows) {
    if (typeof key === 'string') mirror.set(key, value);
  }
  return new IdbBox(name, store, mirror);
}
