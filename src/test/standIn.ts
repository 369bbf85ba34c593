import '@/api/testing/nodeXhr';

import { config } from '@/config';

import { startServer, type RunningServer } from '../../server/src/server';

/**
 * Import `@/api/testing/nodeXhr` first in the test file (before anything loads axios).
 * Starts the stand-in server for the test file and points the app's transport at it; its state
 * is reset before each test. Read `.server` inside tests, not at import time.
 */
export function withStandInServer() {
  const handle = {} as { server: RunningServer };
  const originalBaseUrl = config.apiBaseUrl;
  beforeAll(async () => {
    handle.server = await startServer({ port: 0, testControls: true, quiet: true });
    config.apiBaseUrl = handle.server.url;
  });
  beforeEach(async () => {
    config.apiBaseUrl = handle.server.url;
    await handle.server.state.reset();
  });
  afterAll(async () => {
    config.apiBaseUrl = originalBaseUrl;
    await handle.server?.close();
  });
  return handle;
}
