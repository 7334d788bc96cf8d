// Faults that the journeys ask the sandbox to inject into its answers.

export type FaultKind = 'latency' | 'status' | 'malformed' | 'drop';

export interface Fault {
  id: number;
  kind: FaultKind;
  /** Path pattern without the query: exact text, or with "*" standing for any characters. */
  path: string;
  method: string | null;
  status: number;
  latencyMs: number;
  /** Requests still to be hit; null hits every matching request until the fault is removed. */
  remaining: number | null;
}

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: Omit<Fault, 'id'>): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault matching the request, counted as used. */
  take(method: string, path: string): Fault | null {
    const normalised = path.startsWith('/') ? path : `/${path}`;
    for (const fault of this.faults) {
      if (fault.method && fault.method !== method) continue;
      const pattern = fault.path.startsWith('/') ? fault.path : `/${fault.path}`;
      if (!globToRegExp(pattern).test(normalised)) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
      }
      return { ...fault };
    }
    return null;
  }
}
