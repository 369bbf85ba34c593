/*
 * Walks the app in a browser against a test server along two roads: from Home through the choice
 * pages to the player, and across a Home row of 5 000 categories. Both tests share the one server
 * started beforehand, so the first takes a snapshot of the session ids before it acts and looks
 * for an id outside it. What the user sees is read from the page by test id, and what the app
 * recorded is read from the server's state. The order of taps matters, as each screen leads to the
 * next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkContrast } from './contrast';
import { readKv, settled, startE2E, tap, type E2E } from './harness';

// The stand-in's catalogue: the second home category ("8D Sounds") opens its audio list at once;
// its first audio offers a frequency and then a duration, its third plays without choices.
const EIGHT_D_CATEGORY = 'category-card-1';
const CHOICE_AUDIO = 'audio-card-0';
const PLAIN_AUDIO = 'audio-card-2';

/**
 * The ids inside `musicCategory` mix strings and numbers (`audioId: '203'` beside `freqId: 10`),
 * so its values stay `unknown` and the strict assertions check type and value together.
 */
type SessionDoc = { status?: string; userId?: string; musicCategory?: Record<string, unknown> };

describe('the catalogue in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // If `startE2E` rejects, `e2e` is still unset; the optional call keeps the clean-up from
    // throwing a second error over the first.
    await e2e?.close();
  });

  // A function, because `e2e` is assigned in `before`, after the body of `describe` has already
  // run.
  const userId = () => e2e.server.state.demoUserId;

  // Reads before it looks at the clock, so a value that is already there returns without a pause.
  // Only `undefined` means "not yet": `null`, `0` or `false` would end the wait.
  async function waitFor<T>(what: string, read: () => T | undefined, timeoutMs = 15000) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = read();
      if (value !== undefined) return value;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  // Gives `undefined` while every id is in the snapshot, which is what keeps `waitFor` polling.
  function newSession(known: Set<string>): [string, SessionDoc] | undefined {
    const found = [...e2e.server.state.sessions.entries()].find(([id]) => !known.has(id));
    return found as [string, SessionDoc] | undefined;
  }

  it('chooses a frequency and a duration, accepts the caution page once, and plays', async () => {
    const page = await e2e.newPage({
      kv: { userId: userId() },
      async: { switchEnglish: 'true', enableNotes: 'true' },
    });
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId(EIGHT_D_CATEGORY).waitFor();
    await checkContrast(page, 'home');

    // The set copies the keys, so sessions added to the server later do not slip into it.
    const known = new Set(e2e.server.state.sessions.keys());
    await tap(page, EIGHT_D_CATEGORY);
    await page.getByTestId(CHOICE_AUDIO).waitFor();
    await checkContrast(page, 'audioList');
    await tap(page, CHOICE_AUDIO);
    await page.getByTestId('frequency-option-0').waitFor();
    await checkContrast(page, 'frequency');
    await tap(page, 'frequency-option-0');
    await page.getByTestId('time-option-0').waitFor();
    await checkContrast(page, 'duration');
    await tap(page, 'time-option-0');
    await page.getByTestId('caution-page').waitFor();
    await checkContrast(page, 'caution');
    assert.equal(newSession(known), undefined, 'no session before the caution page is accepted');
    await tap(page, 'caution-continue');
    await page.getByTestId('player-title').waitFor();
    await checkContrast(page, 'audioPlayer');

    // The title can be drawn before the session reaches the server, hence the polling.
    const [, first] = await waitFor('the first session', () => newSession(known));
    assert.equal(first.status, 'active');
    assert.equal(first.userId, userId());
    // A frequency and a duration were chosen: neither "no choice" value travels.
    assert.notEqual(first.musicCategory?.freqId, '10');
    assert.notEqual(first.musicCategory?.timeId, 0);
    assert.equal(first.musicCategory?.musicaId, '');
    assert.equal(await readKv(page, 'termsAcceptStatus'), 'b:true');

    // Start again from Home: the next play goes straight to the play page.
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    // A new snapshot that includes the first session; with the old one, `newSession` could return
    // the first again.
    const knownNow = new Set(e2e.server.state.sessions.keys());
    await tap(page, EIGHT_D_CATEGORY);
    await page.getByTestId('audio-list-screen').waitFor();
    await tap(page, PLAIN_AUDIO);
    await page.getByTestId('audio-player').waitFor();
    const [, second] = await waitFor('the second session', () => newSession(knownNow));
    assert.equal(second.status, 'active');
    // With no choice offered, the values 10 and 0 are sent. The comparison is strict, so `'10'` or
    // an extra key would fail.
    assert.deepEqual(second.musicCategory, {
      audioId: '203',
      musicaId: '',
      freqId: 10,
      timeId: 0,
    });
    assert.equal(await page.getByTestId('caution-page').isVisible(), false);
  });

  it('draws Home with 5 000 categories, only near the middle, and swipes to the next card', async () => {
    const homeSize = (count: number | null) =>
      fetch(`${e2e.url}/__test/home-size`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count }),
      });
    // The size is set on the shared server, so it must come before the page loads, and `finally`
    // undoes it even when an assertion fails.
    await homeSize(5000);
    try {
      const page = await e2e.newPage({
        kv: { userId: userId() },
        async: { switchEnglish: 'true', enableNotes: 'true' },
      });
      await page.goto(e2e.url);
      await page.getByTestId('category-card-0').waitFor();
      /** The card across the window's middle, and how many slides the page holds. */
      const row = () =>
        page.evaluate(() => {
          const middle = window.innerWidth / 2;
          const cards = [...document.querySelectorAll('[data-testid^="category-card-"]')];
          // In a window 390 wide the middle is 195, so a card from 45 to 345 counts. The width
          // test drops narrow elements whose test id has the same prefix.
          const centred = cards.find((card) => {
            const box = card.getBoundingClientRect();
            return box.left < middle && box.right > middle && box.width > 200;
          });
          return {
            centred: centred?.getAttribute('data-testid'),
            slides: document.querySelectorAll('[data-testid^="category-slide-"]').length,
          };
        });
      assert.deepEqual(await row(), { centred: 'category-card-0', slides: 7 });

      const box = (await page.getByTestId('category-carousel').boundingBox())!;
      // A wheel sent by position lands on the page only once the screen has settled.
      await settled(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(300, 0);
      // The row snaps once it rests.
      await page.waitForTimeout(800);
      assert.deepEqual(await row(), { centred: 'category-card-1', slides: 7 });
      await page.close();
    } finally {
      await homeSize(null);
    }
  });
});
