// Builds the browser export and serves it with the stand-in server on 127.0.0.1.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { startServer } from '../server/src/server';

async function main() {
  const root = path.resolve(__dirname, '..');
  // execSync blocks until the export ends and throws on a non-zero exit, so a failed build goes to
  // the catch below and no server starts on a stale dist.
  execSync('npx expo export --platform web --output-dir dist', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  const port = Number(process.env.LUMIVO_SERVER_PORT ?? 8787);
  const server = await startServer({
    port,
    host: process.env.LUMIVO_SERVER_HOST ?? '127.0.0.1',
    staticDir: path.join(root, 'dist'),
    testControls: process.env.LUMIVO_TEST_CONTROLS === '1',
  });
  console.log(`Lumivo is running at ${server.url}`);
}

main().catch((error) => {
  console.error(error);
  // Exit code 1 lets a calling script see the failure.
  process.exit(1);
});
