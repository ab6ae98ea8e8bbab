// An in-memory box for tests: the store's synchronous reads and awaited writes, with no database.
import type { JsonValue } from '@/data/api_models/json_kit';
import type { KeyValueBox } from '@/data/local_datasource';

export class MemoryBox implements KeyValueBox {
  readonly data = new Map<string, JsonValue>();

  constructor(seed: Record<string, JsonValue> = {}) {
    for (const [key, value] of Object.entries(seed)) this.data.set(key, value);
  }

  get(key: string): JsonValue | undefined {
    return this.data.get(key);
  }

  put(key: string, value: JsonValue): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}
