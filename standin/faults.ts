import type { JsonBody } from './http_kit.ts';

export type ServerName = 'portal' | 'country';

/** A fault armed through the control API for the next `count` requests to `path` on `server`.
 *  The path is matched exactly; one ending in "*" matches every path that starts with the rest. */
export type Fault = {
  server: ServerName;
  path: string;
  count: number;
  latencyMs: number;
  status?: number;
  /** A JSON object, or raw text (to test replies that are not JSON). */
  body?: JsonBody | string;
  /** Reads the request's body at this many bytes a second, as a slow uplink would bring it. */
  readBytesPerSec?: number;
};

export type FaultAction = { latencyMs: number; status?: number; body?: JsonBody | string };

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class FaultTable {
  private faults: Fault[] = [];

  arm(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Takes one use of the first reply fault armed for the path, or gives none. */
  take(server: ServerName, path: string): FaultAction | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.server === server && fault.readBytesPerSec === undefined && matches(fault.path, path),
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    const action: FaultAction = { latencyMs: fault.latencyMs };
    if (fault.status !== undefined) action.status = fault.status;
    if (fault.body !== undefined) action.body = fault.body;
    return action;
  }

  /** Takes one use of the first slow-read fault armed for the path: its rate, or none. */
  takeReadRate(server: ServerName, path: string): number | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.server === server && fault.readBytesPerSec !== undefined && matches(fault.path, path),
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault.readBytesPerSec;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
