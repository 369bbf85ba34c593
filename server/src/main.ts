// Runs the stand-in server from the command line: `tsx server/src/main.ts`.
import { startServer } from './server';

/**
 * An unset or empty variable falls back to its default. The text "0" counts as set, so it passes
 * port 0 on instead of 8787.
 */
async function main(): Promise<void> {
  const env = process.env;
  const server = await startServer({
    port: env.LUMIVO_SERVER_PORT ? Number(env.LUMIVO_SERVER_PORT) : 8787,
    host: env.LUMIVO_SERVER_HOST || '127.0.0.1',
    apiKey: env.LUMIVO_API_KEY || undefined,
    apiUser: env.LUMIVO_API_USER || undefined,
    staticDir: env.LUMIVO_STATIC_DIR || undefined,
    testControls: env.LUMIVO_TEST_CONTROLS === '1',
    quiet: env.LUMIVO_QUIET === '1',
  });
  console.log(`Lumivo stand-in server listening on ${server.url}`);
  console.log(`Demo account: ${server.state.demoEmail} (user id ${server.state.demoUserId})`);
  // The exit waits for close() to finish, so the process doesn't end while the server is still
  // shutting down.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
