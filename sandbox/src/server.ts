import { buildApp } from './app';
import { selfSignedFor, readTlsFiles } from './certs';
import { FaultRegistry } from './faults';
import { RequestLog } from './request_log';
import { originOf, type SandboxContext } from './context';
import { buildSeed, DEMO_EMAIL } from './seed';
import { resolveSettings, type SandboxOptions, type SandboxSettings } from './settings';
import { SandboxState } from './state';

export interface RunningSandbox {
  origin: string;
  host: string;
  port: number;
  demoAccount: { email: string; password: string };
  close(): Promise<void>;
}

/** The data and state of one sandbox, seeded relative to the current time. */
export async function createContext(settings: SandboxSettings): Promise<SandboxContext> {
  const seed = await buildSeed(new Date());
  return {
    settings,
    seed,
    state: new SandboxState(seed, settings.tokenTtlSeconds),
    faults: new FaultRegistry(),
    log: new RequestLog(),
    port: settings.port,
  };
}

/**
 * How long a test may wait for a start: the certificate and the seeded data take a few seconds,
 * many more on a machine busy with builds.
 */
export const SANDBOX_START_MS = 60_000;

/** Starts the local stand-in of the platform on one HTTPS origin. */
export async function startSandbox(options?: SandboxOptions): Promise<RunningSandbox> {
  const settings = resolveSettings(options);
  const tls =
    settings.tlsCertPath && settings.tlsKeyPath
      ? readTlsFiles(settings.tlsCertPath, settings.tlsKeyPath)
      : await selfSignedFor(settings.host);
  const ctx = await createContext(settings);
  const app = await buildApp(ctx, { cert: tls.cert, key: tls.key });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  if (address && typeof address === 'object') ctx.port = address.port;
  if (!settings.quiet) console.log(`[sandbox] listening on ${originOf(ctx)}`);
  return {
    origin: originOf(ctx),
    host: settings.host,
    port: ctx.port,
    demoAccount: { email: DEMO_EMAIL, password: settings.demoPassword },
    close: async () => {
      await app.close();
    },
  };
}
