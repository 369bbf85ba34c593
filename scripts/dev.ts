// Development: the stand-in server plus Expo's web dev server (live reload) pointed at it.
import { spawn } from 'node:child_process';

import { startServer } from '../server/src/server';

async function main() {
  const port = Number(process.env.LUMIVO_SERVER_PORT ?? 8787);
  const server = await startServer({ port, host: '127.0.0.1' });
  console.log(`Stand-in server at ${server.url}`);
  // Started only once the server listens, because server.url goes into the environment Expo runs
  // with.
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', '8081', '--localhost'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: server.url,
      EXPO_PUBLIC_VIDEO_HOST: server.url,
      EXPO_PUBLIC_DOCS_HOST: server.url,
    },
  });
  expo.on('exit', (code) => {
    // Expo's end ends everything: the server closes first, then its exit code is passed on, with 0
    // when a signal left none.
    void server.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
