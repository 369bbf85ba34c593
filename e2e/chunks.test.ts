import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { distDir, startE2E, type E2E } from './harness';

// Screens off the first route come in chunks of their own. What Home needs to draw: the entry
// (and the HTTP client, both "index-…"), the shared modules, the runtime and the tab shell.
const CHUNKS = '**/_expo/static/js/web/*.js';
const HOME_NEEDS = /\/(index|__common|__expo-metro-runtime|TabNavigations)-[0-9a-f]+\.js$/;
// Fetched only when a document, a stream or a picture capture needs them.
const ON_DEMAND = /^(pdf|pdf\.worker|hls|html2canvas-pro)-/;

const OFFLINE_TOAST = 'Oops! Looks like your device is not connected to the Internet!';

// The stand-in's catalogue: the first home category opens its sub-categories, the second ("8D
// Sounds") its audio list, whose first audio offers a frequency and then a duration and whose
// third plays without choices.
const SUB_CATEGORIES = 'category-card-0';
const EIGHT_D = 'category-card-1';
const CHOICE_AUDIO = 'audio-card-0';
const PLAIN_AUDIO = 'audio-card-2';

/**
 * What the pages need from the server: the export's screen chunks (every script neither needed
 * for Home nor on demand) and the app's own pictures.
 */
function pageNeeds(): string[] {
  const scripts = readdirSync(path.join(distDir, '_expo', 'static', 'js', 'web')).filter(
    (name) => name.endsWith('.js') && !HOME_NEEDS.test(`/${name}`) && !ON_DEMAND.test(name),
  );
  const pictures = readdirSync(path.join(distDir, 'assets', 'src', 'assets', 'images', 'files'));
  return [...scripts, ...pictures];
}

describe('screens whose code loads on its own', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  async function openHome(prepare?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId: e2e.server.state.demoUserId, termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes: 'false' },
    });
    await prepare?.(page);
    await page.goto(e2e.url);
    await page.getByTestId(SUB_CATEGORIES).waitFor();
    return page;
  }

  /** Taps the control on the page shown (pages below it in a stack hold their own). */
  async function tap(page: Page, testID: string) {
    const target = page.getByTestId(testID).filter({ visible: true }).first();
    await target.waitFor();
    await target.click();
  }

  /** Whether the toast banner is on screen (a hidden one slides up out of the window). */
  const toastOnScreen = (page: Page, shown: boolean) =>
    page.waitForFunction(
      ([text, wanted]) => {
        const banner = [...document.querySelectorAll('[data-testid="toastText1"]')].find(
          (element) => element.textContent === text,
        );
        const onScreen = !!banner && banner.getBoundingClientRect().bottom > 0;
        return onScreen === wanted;
      },
      [OFFLINE_TOAST, shown] as const,
      { timeout: 10000 },
    );

  /** The transport's offline toast is up, and no error modal. */
  async function toldOffline(page: Page) {
    await toastOnScreen(page, true);
    assert.equal(await page.getByTestId('error-modal').count(), 0);
  }

  it('opens a category, the choice pages and the player offline once Home is drawn', async () => {
    const page = await openHome();
    // The lists the road needs are in the cache: an audio list and its first frequency list.
    await tap(page, EIGHT_D);
    await tap(page, CHOICE_AUDIO);
    await page.getByTestId('frequency-option-0').waitFor();
    await tap(page, 'page-back');
    await tap(page, 'list-header-back');
    await page.getByTestId('home-screen').waitFor();
    // Every screen's code and picture arrives by itself, without a tap on it.
    const needs = pageNeeds();
    assert.ok(
      needs.some((name) => name.startsWith('TimeCard-')),
      needs.join(', '),
    );
    await page.waitForFunction(
      (names) => {
        const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
        return names.every((name) => fetched.some((url) => url.endsWith(`/${name}`)));
      },
      needs,
      { timeout: 15000 },
    );
    await page.context().setOffline(true);
    const missing: string[] = [];
    page.on('requestfailed', (request) => {
      if (!/\/(mobile|firestore)\//.test(request.url())) missing.push(request.url());
    });

    // A category never opened: its page with its way back, and the toast of its list.
    await tap(page, SUB_CATEGORIES);
    await page.getByTestId('list-header').waitFor();
    await toldOffline(page);
    await tap(page, 'list-header-back');
    await page.getByTestId('home-screen').waitFor();

    // The duration choice, never opened, after the frequency list from the cache.
    await tap(page, EIGHT_D);
    await tap(page, CHOICE_AUDIO);
    await tap(page, 'frequency-option-0');
    await page.getByTestId('time-page').waitFor();
    await toldOffline(page);
    await tap(page, 'page-back');
    await page.getByTestId('frequency-page').waitFor();
    await tap(page, 'page-back');

    // The player, never opened: its failure message and its way back.
    await tap(page, PLAIN_AUDIO);
    await page.getByTestId('play-page-failed').waitFor();
    assert.equal(await page.getByTestId('error-modal').count(), 0);
    await tap(page, 'play-page-return');
    await page.getByTestId('audio-list-screen').waitFor();
    await tap(page, 'list-header-back');
    // Every page was drawn whole: only the server's actions and the session log needed the
    // network.
    assert.deepEqual(missing, []);

    // Back online, the same taps lead on.
    await page.context().setOffline(false);
    await tap(page, SUB_CATEGORIES);
    await page.getByTestId('subcategory-card-0').waitFor();
    await tap(page, 'list-header-back');
    await tap(page, EIGHT_D);
    await tap(page, CHOICE_AUDIO);
    await tap(page, 'frequency-option-0');
    await page.getByTestId('time-option-0').waitFor();
    await tap(page, 'page-back');
    await tap(page, 'page-back');
    await tap(page, PLAIN_AUDIO);
    await page.getByTestId('audio-player').waitFor();
    await page.close();
  });

  it("draws a category's way back offline as soon as the first screens' code is in", async () => {
    const page = await openHome();
    // The first screens fetched ahead: the sub-category page's code is there, most others not.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/SubCategory-[0-9a-f]+\.js$/.test(entry.name)),
    );
    await page.context().setOffline(true);
    await tap(page, SUB_CATEGORIES);
    await page.getByTestId('list-header').waitFor();
    // The arrow is drawn: its picture has come (react-native-web shows it once it has loaded).
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="list-header-back"] img')].some(
          (img) => (img as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: 5000 },
    );
    await tap(page, 'list-header-back');
    await page.getByTestId('home-screen').waitFor();
    await page.close();
  });

  const failures: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'the network drops',
      async (page) => {
        await page.context().setOffline(true);
        await page.unroute(CHUNKS);
      },
      (page) => page.context().setOffline(false),
    ],
    ['the server is gone', async () => undefined, (page) => page.unroute(CHUNKS)],
  ];

  for (const [what, breakIt, mendIt] of failures) {
    it(`keeps the user in place when a screen's code cannot come because ${what}`, async () => {
      // Nothing but what Home needs arrives, so the screens are not there ahead.
      const page = await openHome(async (p) => {
        await p.route(CHUNKS, (route) =>
          HOME_NEEDS.test(new URL(route.request().url()).pathname)
            ? route.continue()
            : route.abort('connectionrefused'),
        );
      });
      await breakIt(page);

      // [the way in, the control, what the page shows, the way back to Home]
      const ways: [string, string, string, string][] = [
        ['a category', SUB_CATEGORIES, 'subcategory-card-0', 'list-header-back'],
        ['a tab', 'tab-SelvaneTab', 'selvane-screen', 'tab-HomeTab'],
      ];
      for (const [way, control] of ways) {
        await tap(page, control);
        await toldOffline(page);
        // Home as it was: shown, with its cards, on its own tab.
        await page.getByTestId('home-screen').waitFor();
        assert.ok(await page.getByTestId(SUB_CATEGORIES).isVisible(), `after ${way}`);
        assert.ok(await page.getByTestId('tab-icon-home-on').isVisible(), `after ${way}`);
        await toastOnScreen(page, false);
      }

      await mendIt(page);
      for (const [way, control, shown, back] of ways) {
        await tap(page, control);
        await page.getByTestId(shown).first().waitFor();
        assert.equal(await page.getByTestId('error-modal').count(), 0, `after ${way}`);
        await tap(page, back);
        await page.getByTestId('home-screen').waitFor();
      }
      await page.close();
    });
  }
});
