import type { FaultRegistry } from './faults';
import type { RequestLog } from './request_log';
import type { SeedData } from './seed';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

/** What every route needs: the settings, the seeded data, the mutable state and the control registries. */
export interface SandboxContext {
  settings: SandboxSettings;
  seed: SeedData;
  state: SandboxState;
  faults: FaultRegistry;
  log: RequestLog;
  /** The port actually listened on (known once the server is up when port 0 was asked for). */
  port: number;
}

export function authorityOf(ctx: SandboxContext): string {
  const host = ctx.settings.host.includes(':') ? `[${ctx.settings.host}]` : ctx.settings.host;
  return `${host}:${ctx.port}`;
}

export function originOf(ctx: SandboxContext): string {
  return `https://${authorityOf(ctx)}`;
}
