import type { ServerName } from './faults.ts';
import type { Incoming } from './http_kit.ts';
import { redactHeaders, redactQuery } from './redact.ts';

/** One part of a multipart body, as the contract tests need it: names and order, not bytes. */
export type LoggedPart = { name: string; filename?: string; contentType?: string; size: number; value?: string };

export type LoggedRequest = {
  server: ServerName;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  parts?: LoggedPart[];
};

/** Bodies are logged up to this size: enough for every JSON body, not for a whole video. */
const LOGGED_BODY_MAX_CHARS = 64 * 1024;
/** Oldest entries go first past this count, so a long dev session does not grow without end. */
const LOG_MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(server: ServerName, incoming: Incoming): LoggedRequest {
    const text = incoming.body.toString('utf8');
    const entry: LoggedRequest = {
      server,
      method: incoming.method,
      path: incoming.path,
      query: redactQuery(incoming.rawQuery),
      headers: redactHeaders(incoming.headers),
      body: text.length > LOGGED_BODY_MAX_CHARS ? text.slice(0, LOGGED_BODY_MAX_CHARS) : text,
    };
    if (incoming.form !== undefined) {
      entry.parts = incoming.form.map((part) => {
        const logged: LoggedPart = { name: part.name, size: part.data.length };
        if (part.filename !== undefined) logged.filename = part.filename;
        if (part.contentType !== undefined) logged.contentType = part.contentType;
        if (part.filename === undefined) logged.value = part.data.toString('utf8');
        return logged;
      });
      // The file bytes say nothing a test needs and would swamp the log.
      entry.body = '';
    }
    this.entries.push(entry);
    if (this.entries.length > LOG_MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
