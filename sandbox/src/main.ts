/*
 * Starts one sandbox, prints its addresses and the demo account, and runs until SIGINT or SIGTERM
 * closes it.
 */
import { startSandbox } from './server';
import { DEFAULT_DEMO_PASSWORD } from './settings';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ quiet: true });
  // An empty variable counts as unset here, and the hint about the default password is printed in
  // both cases.
  const usingDefault = !process.env.SANDBOX_DEMO_PASSWORD;
  // The address and the account come last, on lines of their own, so that they
  // stay in view below whatever the build printed before.
  console.log('');
  console.log('Kelmora sandbox is running (SANDBOX_PORT sets the port).');
  console.log(`  Login page:       ${sandbox.origin}/a/auth/login?redirectOnLogin=0`);
  console.log(`  Network list:     ${sandbox.origin}/public/saas/saas/instances/list-mobile.json`);
  console.log('  The certificate is self-signed: accept it once in the browser.');
  if (usingDefault) {
    console.log(
      `  The password is the default "${DEFAULT_DEMO_PASSWORD}"; SANDBOX_DEMO_PASSWORD changes it.`,
    );
  }
  console.log('');
  console.log(`Open the app:     ${sandbox.origin}/app/`);
  console.log(`Demo account:     ${sandbox.demoAccount.email} / ${sandbox.demoAccount.password}`);
  const stop = async () => {
    // Closing is awaited first, because process.exit would cut short whatever is still pending.
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

// A failed start prints the message alone, without a stack, and ends with code 1.
main().catch((error: unknown) => {
  console.error('[sandbox] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
