import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';

// Screens off the first route come in chunks of their own, fetched when first opened.
const CHUNKS = '**/_expo/static/js/web/*.js';

const failures: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'the network drops',
    (page) => page.context().setOffline(true),
    (page) => page.context().setOffline(false),
  ],
  [
    'the server is gone',
    async (page) => {
      await page.route(CHUNKS, (route) => route.abort('connectionrefused'));
    },
    (page) => page.unroute(CHUNKS),
  ],
];

describe('a screen whose code fails to load', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  for (const [what, breakIt, mendIt] of failures) {
    it(`shows the error modal when ${what}, and opens the screen once it is back`, async () => {
      const page = await e2e.newPage({ kv: { userId: e2e.server.state.demoUserId } });
      await page.goto(e2e.url);
      const category = page.getByTestId('category-card-0');
      await category.waitFor();

      await breakIt(page);
      await category.click();
      await page.getByTestId('error-modal').waitFor();
      await page.getByText('Something went wrong! Please try again after sometime').waitFor();
      const crashLog = await page.evaluate(
        () => (window as { __lumivoCrashLog?: { kind: string }[] }).__lumivoCrashLog ?? [],
      );
      assert.ok(crashLog.some((entry) => entry.kind === 'error'));

      await mendIt(page);
      await page.getByTestId('error-modal-button').click();
      await page.getByTestId('error-modal').waitFor({ state: 'detached' });
      await category.click();
      await page.getByTestId('subcategory-card-0').waitFor();
    });
  }
});
