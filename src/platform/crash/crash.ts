import { IS_RELEASE, SERVICES_ORIGIN } from '@/config/core/constants';
import { Emitter } from '@/platform/emitter';
import { devLog } from '@/platform/log/dev_log';
import { redact } from '@/platform/log/redact';

export interface CrashRecord {
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface CrashInfo {
  fatal?: boolean;
  reason?: string;
}

/** Where collected records go once collection is on; undefined keeps them local. */
export type CrashTransport = (record: CrashRecord) => void;

export type CrashListener = (record: CrashRecord) => void;

// The dev page only needs the recent past; an error storm must not grow memory for the rest of the run.
const MAX_RECORDS = 200;

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  }
  if (typeof error === 'string') return { message: error, stack: undefined };
  try {
    return { message: JSON.stringify(error) ?? String(error), stack: undefined };
  } catch {
    return { message: Object.prototype.toString.call(error), stack: undefined };
  }
}

let authorization: () => string | undefined = () => undefined;

/** Start-up hands the collector the session's token: the sink takes records from signed-in players only. */
export function setCrashAuthorization(read: () => string | undefined): void {
  authorization = read;
}

/** Posts a record to the stand-in's collector: best effort, once, never throws. */
export function postToStandin(record: CrashRecord): void {
  if (typeof fetch !== 'function') return;
  const token = authorization();
  // Without a session the sink refuses the post; the record stays in memory all the same.
  if (token === undefined || token === '') return;
  fetch(`${SERVICES_ORIGIN}/__crash`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(record),
  }).catch(() => {
    // A reporter that reports its own failures would loop; dropping one dev report is fine.
  });
}

export class CrashCollector {
  private readonly list: CrashRecord[] = [];
  // A failing watcher must not turn one report into an endless chain of them: its error is dropped.
  private readonly watchers = new Emitter<[record: CrashRecord]>({ onError: () => undefined });
  private enabled = false;
  // Records made before collection is switched on are sent when it is.
  private unsent: CrashRecord[] = [];
  private transport: CrashTransport | undefined;

  constructor(transport?: CrashTransport, private readonly now: () => number = Date.now) {
    this.transport = transport;
  }

  get records(): readonly CrashRecord[] {
    return this.list;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  recordError(error: unknown, info: CrashInfo = {}): void {
    const described = describe(error);
    // Errors quote requests and replies; a record is posted and shown, so no secret goes in it.
    const message = redact(described.message);
    const stack = described.stack === undefined ? undefined : redact(described.stack);
    const record: CrashRecord = Object.freeze({
      message,
      stack,
      fatal: info.fatal ?? false,
      reason: info.reason === undefined ? undefined : redact(info.reason),
      at: this.now(),
    });
    this.list.push(record);
    if (this.list.length > MAX_RECORDS) this.list.shift();
    devLog(`[crash]${record.fatal ? ' fatal' : ''}${record.reason !== undefined ? ` (${record.reason})` : ''}`, message, stack ?? '');
    if (this.enabled) this.send(record);
    else {
      this.unsent.push(record);
      if (this.unsent.length > MAX_RECORDS) this.unsent.shift();
    }
    this.watchers.emit(record);
  }

  setCollectionEnabled(on: boolean): Promise<void> {
    this.enabled = on;
    if (on) {
      const pending = this.unsent;
      this.unsent = [];
      for (const record of pending) this.send(record);
    }
    return Promise.resolve();
  }

  onRecord(listener: CrashListener): () => void {
    return this.watchers.on(listener);
  }

  /** Tests choose where records go (or nowhere). */
  setTransport(transport: CrashTransport | undefined): void {
    this.transport = transport;
  }

  /** Forgets everything collected; for tests. */
  clear(): void {
    this.list.length = 0;
    this.unsent = [];
  }

  private send(record: CrashRecord): void {
    try {
      this.transport?.(record);
    } catch {
      // Same as above: reporting must never throw into the app.
    }
  }
}

// Dev builds send reports to the stand-in; release builds and unit tests keep them in memory.
const sendsToStandin = !IS_RELEASE && import.meta.env.MODE !== 'test';

export const crash = new CrashCollector(sendsToStandin ? postToStandin : undefined);
