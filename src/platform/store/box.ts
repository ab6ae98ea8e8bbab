import type { JsonValue } from '@/data/api_models/json_kit';

/** A named key-value box: reads come from memory, writes go to memory at once and to disk in order. */
export interface Box {
  readonly name: string;
  get(key: string): JsonValue | undefined;
  put(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
  /** Settles when every write started so far has reached the disk. */
  whenSaved(): Promise<void>;
}
