/*
 * Browser tests of what the app shows straight after loading: the welcome route, the tab shell for
 * a stored user, Portuguese labels, and the error modal with its way back. One server and one
 * browser serve the whole suite, while each test takes its own context from newPage, so storage
 * seeded for one does not reach the next. Most steps assert by waiting: waitFor throws when its
 * element does not appear in time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkContrast } from './contrast';
import { startE2E, type E2E } from './harness';

describe('the app frame in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  it('shows the welcome route on a fresh start', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url);
    await page.getByTestId('main-screen').waitFor();
    await checkContrast(page, 'welcome');
    // The escaped backslash is a single one in the key, the same prefix seedStorage uses. Nothing
    // was seeded here, so the app itself must have stored 'true'.
    const stored = await page.evaluate(() => window.localStorage.getItem('async\\switchEnglish'));
    assert.equal(stored, 'true');
  });

  it('shows the tab shell with its four labels for a stored user id', async () => {
    const page = await e2e.newPage({ kv: { userId: e2e.server.state.demoUserId } });
    await page.goto(e2e.url);
    for (const label of ['Lumivo', 'Corvana', 'Wisdom', 'Selvane']) {
      await page.getByTestId(tabTestId(label)).getByText(label, { exact: true }).waitFor();
    }
  });

  it('opens the demo account from the development shortcut', async () => {
    const page = await e2e.newPage();
    await page.goto(`${e2e.url}/__demo`);
    await page.getByTestId('tab-HomeTab').waitFor();
  });

  it('shows Portuguese texts and "Selvane" with the Portuguese switch stored', async () => {
    const page = await e2e.newPage({
      kv: { userId: e2e.server.state.demoUserId },
      async: { switchEnglish: 'false', switchPortuguese: 'true' },
    });
    await page.goto(e2e.url);
    await page.getByTestId('tab-WisdomTab').getByText('Saber', { exact: true }).waitFor();
    await page.getByTestId('tab-SelvaneTab').getByText('Selvane', { exact: true }).waitFor();
  });

  it('shows the error modal on a drawing failure and its button brings the app back', async () => {
    const page = await e2e.newPage();
    await page.goto(`${e2e.url}/?__lumivoFailDrawing=1`);
    await page.getByTestId('error-modal').waitFor();
    await page.getByText('Something went wrong! Please try again after sometime').waitFor();
    // The fallback to an empty list lets a missing log fail at the assertion below instead of with
    // a TypeError.
    const crashLog = await page.evaluate(
      () => (window as unknown as { __lumivoCrashLog?: { kind: string }[] }).__lumivoCrashLog ?? [],
    );
    assert.ok(crashLog.some((entry) => entry.kind === 'error'));
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('main-screen').waitFor();
  });
});

/**
 * A lookup table is needed because the label Lumivo belongs to tab-HomeTab, so the testID cannot
 * be built from the label.
 */
function tabTestId(label: string): string {
  return {
    Lumivo: 'tab-HomeTab',
    Corvana: 'tab-CorvanaTab',
    Wisdom: 'tab-WisdomTab',
    Selvane: 'tab-SelvaneTab',
  }[label]!;
}
