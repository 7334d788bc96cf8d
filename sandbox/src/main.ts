import { startSandbox } from './server';
import { DEFAULT_DEMO_PASSWORD } from './settings';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ quiet: true });
  const usingDefault = !process.env.SANDBOX_DEMO_PASSWORD;
  console.log('');
  console.log('Kelmora sandbox is running.');
  console.log(`  Open the app:     ${sandbox.origin}/app/`);
  console.log(`  Login page:       ${sandbox.origin}/a/auth/login?redirectOnLogin=0`);
  console.log(`  Network list:     ${sandbox.origin}/public/saas/saas/instances/list-mobile.json`);
  console.log(`  Demo account:     ${sandbox.demoAccount.email} / ${sandbox.demoAccount.password}${usingDefault ? ` (default; set SANDBOX_DEMO_PASSWORD to change, default is "${DEFAULT_DEMO_PASSWORD}")` : ''}`);
  console.log('  The certificate is self-signed: accept it once in the browser.');
  console.log('');
  const stop = async () => {
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error('[sandbox] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
