/*
 * Starts the backend: loads the configuration, builds the server and listens, prints sample logins
 * if seeding is on, and closes on SIGINT or SIGTERM.
 */
import { loadConfig } from './config';
import { sampleLogins } from './seed/seedSample';
import { buildServer } from './server';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  await app.listen({ port: config.port, host: config.host });
  if (config.seedSample) {
    console.log('\nSample logins (development mode):');
    for (const l of sampleLogins(config))
      console.log(`  ${l.role.padEnd(9)} ${l.mobile}  password ${l.password}  ${l.note}`);
    console.log('');
  }
  for (const sig of ['SIGINT', 'SIGTERM'] as const) {
    process.on(sig, () => {
      // The process exits only once `close` has resolved, so Fastify's close hooks finish first.
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
