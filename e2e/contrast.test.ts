/*
 * Runs checkContrast in a browser on a password recovery's result page while a toast shows over
 * it. One harness serves both tests and its server state is reset before each, while recover opens
 * a fresh page for every test and hands it over as soon as the result is in the DOM. The first
 * test starts the check with the toast across the title and passes if nothing is reported; the
 * second makes title and toast text too pale and expects both in one failure.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkContrast } from './contrast';
import { startE2E, type E2E } from './harness';

describe('the contrast check in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // When startE2E rejects, e2e is still undefined here; the optional call keeps that first error
    // from being joined by a second.
    await e2e?.close();
  });
  beforeEach(async () => {
    await e2e.server.state.reset();
  });

  const TITLE = 'Recover password';

  /**
   * Sends a recovery for the demo account; when told, Animated's clock runs 25 times slower for
   * the first 5 s, so the toast is still sliding in over the title when its time is up.
   */
  async function recover(slowly: boolean): Promise<Page> {
    const page = await e2e.newPage();
    await page.goto(e2e.url);
    await page.getByTestId('main-login').click();
    await page.getByTestId('login-recover').click();
    await page.getByTestId('recover-email').fill(e2e.server.state.demoEmail);
    // Animated times its frames by Date.now; the toast's own timer is left alone.
    if (slowly) {
      await page.evaluate(() => {
        const real = Date.now;
        const start = real();
        Date.now = () => {
          // After 5000 ms the page has seen 200 ms pass, after 10000 ms 5200 ms: the clock slows,
          // then resumes full speed without a jump.
          const spent = real() - start;
          return start + Math.min(spent, 5000) / 25 + Math.max(0, spent - 5000);
        };
      });
    }
    await page.getByTestId('recover-submit').click();
    await page.getByTestId('recover-result-sent').waitFor({ state: 'attached' });
    return page;
  }

  /** The result page's title, in front. */
  const title = (page: Page) =>
    page.evaluateHandle(
      (text) =>
        [...document.querySelectorAll('div')].find(
          (element) =>
            element.textContent === text &&
            element.children.length === 0 &&
            element.getBoundingClientRect().width > 0,
        ),
      TITLE,
    );

  it('judges a page under a toast that slides over it once the toast has gone', async () => {
    const page = await recover(true);
    const under = await title(page);
    // For a title from 100 to 130 px, the banner must start above 100 and reach below 125.
    await page.waitForFunction((text) => {
      const banner = document.querySelector('[data-testid="toast"]')?.getBoundingClientRect();
      const box = (text as HTMLElement).getBoundingClientRect();
      return !!banner && banner.top < box.top && banner.bottom > box.bottom - 5;
    }, under);
    await checkContrast(page, 'recoverResult');
  });

  it('judges the toast once it has slid in, and still fails what does not read', async () => {
    const page = await recover(false);
    await page.getByTestId('toastText1').waitFor();
    await (
      await title(page)
    ).evaluate((text) => {
      // KEPT has no entry for recoverResult, so neither grey is excused.
      (text as HTMLElement).style.color = '#8a8a8a';
      (document.querySelector('[data-testid="toastText1"]') as HTMLElement).style.color = '#b0b0b0';
    });
    await assert.rejects(checkContrast(page, 'recoverResult'), (error: Error) => {
      assert.match(error.message, /"Recover password" #8a8a8a/);
      assert.match(
        error.message,
        /the toast "Your new password has been sent on your email id" #b0b0b0/,
      );
      // assert.rejects fails unless its validation function returns true.
      return true;
    });
  });
});
