/*
 * Combines start options, SANDBOX_* environment variables and defaults into one complete settings
 * object, reading the environment anew at each call. The demo password and the TLS paths have no
 * option in code, so only the environment can change them.
 */
import path from 'node:path';

export interface SandboxSettings {
  host: string;
  port: number;
  webRoot: string;
  tokenTtlSeconds: number;
  demoPassword: string;
  tlsCertPath?: string;
  tlsKeyPath?: string;
  quiet: boolean;
}

export const DEFAULT_DEMO_PASSWORD = 'kelmora-demo';
export const DEFAULT_TOKEN_TTL_SECONDS = 300;

/**
 * An unset or empty variable gives the fallback, while "12.5", "-1" or "abc" throws an error
 * naming the variable. Zero passes, so a port of 0 lets the system choose a free one.
 */
function intFromEnv(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return n;
}

export interface SandboxOptions {
  host?: string;
  port?: number;
  webRoot?: string;
  tokenTtlSeconds?: number;
  quiet?: boolean;
}

/** Options given by code win over the environment, which wins over the defaults. */
export function resolveSettings(options: SandboxOptions = {}): SandboxSettings {
  const repoRoot = path.resolve(__dirname, '..', '..');
  // `??` keeps a given port 0 or quiet false; `||` treats an empty variable as unset.
  return {
    host: options.host ?? (process.env.SANDBOX_HOST || 'localhost'),
    port: options.port ?? intFromEnv('SANDBOX_PORT', process.env.SANDBOX_PORT, 8443),
    webRoot: path.resolve(
      options.webRoot ?? (process.env.SANDBOX_WEB_ROOT || path.join(repoRoot, 'dist', 'web')),
    ),
    tokenTtlSeconds:
      options.tokenTtlSeconds ??
      intFromEnv('SANDBOX_TOKEN_TTL', process.env.SANDBOX_TOKEN_TTL, DEFAULT_TOKEN_TTL_SECONDS),
    demoPassword: process.env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    tlsCertPath: process.env.SANDBOX_TLS_CERT || undefined,
    tlsKeyPath: process.env.SANDBOX_TLS_KEY || undefined,
    quiet: options.quiet ?? process.env.SANDBOX_QUIET === '1',
  };
}
