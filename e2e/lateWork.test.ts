/*
 * Browser tests for an action whose answer comes after the app has stopped waiting for it. Each
 * case makes its account directly in the state of the server running in this process, opens the
 * app as that account, delays one action just before pressing its control, and waits for the
 * time-out toast. It then watches the server's state until the late work is done and presses the
 * same control again. The cases share one server and browser, with an account and a page of their
 * own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, tap, type E2E } from './harness';

// The first sub-category of category 1 starts with the one-minute track.
const MUSIC_CATEGORY = 'category-card-0';
const TIME_OUT_TOAST = 'Something went wrong! Please try after sometime!';

describe('work the server does after the app has given up on it', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // `e2e` is still undefined when the start-up in `before` threw, and the optional call keeps
    // that first error the only one.
    await e2e?.close();
  });

  // A function, because this line runs while the suite is being declared, before `before` has
  // assigned `e2e`.
  const state = () => e2e.server.state;

  async function newAccount() {
    return state().createUser({ device: null, introVideoSeen: true, hasReviewed: true });
  }

  async function openApp(userId: string): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId, termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes: 'false' },
    });
    // Playwright dismisses dialogs when nothing listens, which would cancel a confirmation.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  // Undefined means "not yet", so a `false`, `null` or 0 from `read` would end the wait at once.
  // That is why callers turn their condition into `true` or `undefined`.
  async function waitFor<T>(what: string, read: () => T | undefined, timeoutMs = 40000) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = read();
      if (value !== undefined) return value;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  /** The actions of one account received since a time, in order. */
  const receivedSince = (userId: string, since: string) =>
    state()
      .requests.filter((entry) => entry.user === userId && entry.time > since)
      .map((entry) => entry.controle);

  /** The server answers this action only after the app's 30 s, and does its work then. */
  const late = (action: string) =>
    state().addFailure(action, { mode: 'delay', delayMs: 31000, remaining: 1 });

  const cases: [string, () => Promise<void>][] = [
    [
      'a favourite marked late, then pressed again, stays marked',
      async () => {
        const account = await newAccount();
        const page = await openApp(account.id);
        await tap(page, MUSIC_CATEGORY);
        await tap(page, 'subcategory-card-0');
        await tap(page, 'audio-card-0');
        await page.getByTestId('player-fav-off').waitFor();

        // Armed only now and for one request: the first press is held for 31 s, the second is not.
        late('audio_play_favoritar');
        await tap(page, 'player-fav');
        await page.getByText(TIME_OUT_TOAST).waitFor({ timeout: 40000 });
        // Asked at the time-out, the server did not hold it yet.
        await page.getByTestId('player-fav-off').waitFor({ state: 'attached' });
        await waitFor('the late mark', () => (account.favourites.size === 1 ? true : undefined));

        // The user sees it off and presses for on: the server already holds it.
        const pressedAt = new Date().toISOString();
        // The long wait may have brought the screen saver up over the player, so the press goes to
        // the heart of whichever is showing.
        const saver = await page.getByTestId('screen-saver').isVisible();
        await tap(page, saver ? 'saver-fav' : 'player-fav');
        await page.getByTestId('player-fav-on').waitFor({ state: 'attached' });
        await waitFor('the agenda asked first', () =>
          receivedSince(account.id, pressedAt).includes('agenda_lista') ? true : undefined,
        );
        // The exact list also proves that the second press sent no further favourite action.
        assert.deepEqual(receivedSince(account.id, pressedAt), ['agenda_lista']);
        assert.equal(account.favourites.size, 1);
        await page.close();
      },
    ],
    [
      'a note deleted late: deleting it again ("Not found.") draws it gone',
      async () => {
        const account = await newAccount();
        // Any track will do for the note, so the first of the demo account's favourites is
        // borrowed.
        const [track] = [...state().user(state().demoUserId)!.favourites];
        account.notes.push(state().note(track, 'Deleted late.'));
        const page = await openApp(account.id);
        await tap(page, 'tab-SelvaneTab');
        await tap(page, 'selvane-switch-notes');
        await tap(page, 'notes-card-0');
        await page.getByTestId('note-0').waitFor();

        late('anotacao_excluir');
        await tap(page, 'note-0-delete');
        await page.getByText(TIME_OUT_TOAST).waitFor({ timeout: 40000 });
        await waitFor('the late deletion', () => (account.notes.length === 0 ? true : undefined));
        // Asked at the time-out, the server still held it.
        await page.getByTestId('note-0-delete').waitFor();

        await tap(page, 'note-0-delete');
        await page.getByTestId('selvane-screen').waitFor();
        await page.getByTestId('note-details').waitFor({ state: 'detached' });
        await page.getByTestId('notes-card-0').waitFor({ state: 'detached' });
        // `count()` does not wait, so it is read after the screens have changed.
        assert.equal(await page.getByText('Not found.').count(), 0);
        await page.close();
      },
    ],
  ];

  for (const [name, run] of cases) it(name, run);
});
