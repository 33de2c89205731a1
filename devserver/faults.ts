// Test-only faults: a failure, a broken reply or a delay for the next calls of a path.
export type Fault = {
  method?: string;
  path: string;
  status?: number;
  code?: string;
  /** Raw JSON sent as the reply instead of the real one (e.g. a body that breaks its schema). */
  body?: unknown;
  delayMs?: number;
  /** The call is handled at once but its reply is held back this long: it answers stale state. */
  replyDelayMs?: number;
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorized: boolean;
  at: string;
};

export class FaultBoard {
  private faults: Fault[] = [];
  readonly log: LoggedRequest[] = [];

  add(fault: Fault) {
    this.faults.push({ times: 1, ...fault });
  }

  clear() {
    this.faults = [];
    this.log.length = 0;
  }

  /** The fault for this call, used up by one. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && matches(f.path, path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined && fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

/** A fault path matches exactly, or as a prefix when it ends in "*". */
function matches(pattern: string, path: string) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
