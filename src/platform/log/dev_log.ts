import { IS_RELEASE } from '@/config/core/constants';
import { redact } from './redact';

export type LogSink = (line: string) => void;

// The developer log is the console in dev builds.
let sink: LogSink = (line) => console.log(line);

/** Lets tests watch the log without patching the console. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function partToText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  if (typeof part === 'object' && part !== null) {
    if (part instanceof Headers) return JSON.stringify(Object.fromEntries(part.entries()));
    try {
      return JSON.stringify(part);
    } catch {
      return Object.prototype.toString.call(part);
    }
  }
  switch (typeof part) {
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return part.toString();
    case 'function':
      return '[function]';
    default:
      return 'null';
  }
}

/** Writes one redacted line; release builds write nothing. */
export function devLog(...parts: unknown[]): void {
  if (IS_RELEASE) return;
  sink(redact(parts.map(partToText).join(' ')));
}
