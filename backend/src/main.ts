/*
 * Starts the backend: settings are loaded, the server is built from them, then it listens. A
 * failure in any of these steps rejects `main` and ends the process with code 1. Once listening,
 * SIGINT or SIGTERM closes the app before exiting with 0.
 */
import { loadConfig } from './config';
import { StartupError } from './db/database';
import { sampleLogins } from './seed/seedSample';
import { buildServer } from './server';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (e) {
    // The app is already built here, so it is closed before the error goes on.
    await app.close();
    throw new StartupError(
      `PORT=${config.port} HOST=${config.host}: cannot listen: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  if (config.seedSample) {
    console.log('\nSample logins (development mode):');
    for (const l of sampleLogins(config))
      console.log(`  ${l.role.padEnd(9)} ${l.mobile}  password ${l.password}  ${l.note}`);
    console.log('');
  }
  for (const sig of ['SIGINT', 'SIGTERM'] as const) {
    process.on(sig, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((e: unknown) => {
  // A setting at fault is told in one line; anything else with its stack.
  console.error(e instanceof StartupError ? `Cannot start: ${e.message}` : e);
  process.exit(1);
});
