/*
 * Drives a browser through the play pages and compares what they show with the sessions, notes and
 * favourites that the test server holds. One environment, started in `before`, serves the whole
 * suite, so session records pile up in shared state. A test that judges sessions therefore takes
 * the known ids before its tap and afterwards looks at the ids added since. Two kinds of waiting
 * meet here: Playwright's waits follow the page, while waitFor polls the server's state from the
 * test process.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkContrast } from './contrast';
import { startE2E, tap, type E2E } from './harness';

// The stand-in's catalogue: category 4 lists the radio, the video and the 8-second track; the
// first sub-category of category 1 starts with the one-minute track.
const RADIO_VIDEO_CATEGORY = 'category-card-3';
const MUSIC_CATEGORY = 'category-card-0';
const OFFLINE_TOAST = 'Oops! Looks like your device is not connected to the Internet!';

/**
 * The server's records are cast to this shape without a check, so the fields are optional and a
 * reader has to allow for a missing figure.
 */
type SessionDoc = {
  status?: string;
  durationListened?: number;
  totalDuration?: number;
  musicCategory?: Record<string, unknown>;
};

describe('playback in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // e2e is still unset if startE2E rejected; the optional call keeps the teardown from throwing
    // a second error on top of that one.
    await e2e?.close();
  });

  // A function, not a constant: the suite body runs before the `before` hook has assigned e2e.
  const userId = () => e2e.server.state.demoUserId;

  // Both async values are seeded as strings, so the notes switch is passed as 'true' or 'false'
  // and not as a boolean.
  async function openHome(enableNotes = 'true'): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId: userId(), termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes },
    });
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  /** The sessions written since the given ids were taken. */
  function newSessions(before: Set<string>): [string, SessionDoc][] {
    // Reads the live records on each call, so a status that changes later shows up in the next
    // poll. A session whose id was already known stays hidden even if it changes.
    return [...e2e.server.state.sessions.entries()]
      .filter(([id]) => !before.has(id))
      .map(([id, data]) => [id, data as SessionDoc]);
  }

  // Copies the ids into a new Set, which stays as it was while the server adds sessions. It has to
  // be taken before the tap that starts a session, or that session counts as known.
  const sessionIds = () => new Set(e2e.server.state.sessions.keys());

  // Polls until read returns something other than undefined; null, false or 0 would count as
  // found, which is why conditions below are written as `? true : undefined`. The deadline is
  // tested after a read, so a last read may fall just past it: a miss at 19.9 s sleeps 200 ms and
  // is tried again at about 20.1 s.
  async function waitFor<T>(what: string, read: () => T | undefined, timeoutMs = 20000) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = read();
      if (value !== undefined) return value;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  const audioState = (page: Page) =>
    page.evaluate(() => {
      // This runs inside the page, and an audio element cannot be handed back to the test, so the
      // three figures are copied into a plain object.
      const audio = window.__lumivoAudio;
      return audio
        ? { paused: audio.paused, currentTime: audio.currentTime, duration: audio.duration }
        : undefined;
    });

  it('plays a short track to its end, completes the session and saves a note', async () => {
    const page = await openHome('true');
    const known = sessionIds();
    await tap(page, RADIO_VIDEO_CATEGORY);
    await tap(page, 'audio-card-2');
    await page.getByTestId('audio-player').waitFor();

    // The track has to play out in real time first: 30 s leaves room for its 8 s and the loading.
    await page.getByTestId('add-notes').waitFor({ timeout: 30000 });
    await checkContrast(page, 'addNotes');
    const [, doc] = await waitFor('the completed session', () =>
      newSessions(known).find(([, data]) => data.status === 'completed'),
    );
    // Two missing figures would be equal too; the next assertion rules that out, since a missing
    // one becomes 0 and lies 8 away from 8. A length of 7.6 passes, 8.5 does not.
    assert.equal(doc.durationListened, doc.totalDuration);
    assert.ok(Math.abs((doc.durationListened ?? 0) - 8) < 0.5, `ended at ${doc.durationListened}`);

    const note = 'Felt lighter after the breath';
    await page.getByTestId('add-notes-input').fill(note);
    await tap(page, 'add-notes-save');
    await page.getByTestId('notes-sent').waitFor();
    await checkContrast(page, 'notesSent');
    // The notes are read once, without polling, so this relies on the confirmation appearing after
    // the server has stored the note.
    const notes = e2e.server.state.user(userId())?.notes ?? [];
    assert.ok(
      notes.some((entry) => entry.text === note),
      'the note reached the server',
    );

    await tap(page, 'notes-sent-home');
    await page.getByTestId('home-screen').waitFor();
    // Nothing ends the completed session again.
    assert.equal(
      newSessions(known).find(([, data]) => data.status === 'inactive'),
      undefined,
    );
    await page.close();
  });

  it('ends a track left after a few seconds as inactive with the shown figures', async () => {
    const page = await openHome('false');
    const known = sessionIds();
    await tap(page, MUSIC_CATEGORY);
    await page.getByTestId('subcategory-card-0').waitFor();
    await checkContrast(page, 'subCategory');
    await tap(page, 'subcategory-card-0');
    await tap(page, 'audio-card-0');
    await page.getByTestId('audio-player').waitFor();
    // The fallback to 0 keeps the wait going while the page has no audio object yet.
    await page.waitForFunction(() => (window.__lumivoAudio?.currentTime ?? 0) > 3);
    // Let the bar catch up with the player before reading it.
    await page.waitForTimeout(1200);
    // Both labels must be read before the back tap, which leaves the player and its figures
    // behind.
    const shown = await page.getByTestId('player-position').innerText();
    const total = await page.getByTestId('player-duration').innerText();
    await tap(page, 'player-back');
    await page.getByTestId('audio-list-screen').waitFor();

    const [, doc] = await waitFor('the inactive session', () =>
      newSessions(known).find(([, data]) => data.status === 'inactive'),
    );
    // Turns a label such as "1:00" into 1 * 60 + 0 = 60 seconds.
    const seconds = (text: string) => {
      const [m, s] = text.split(':').map(Number);
      return m * 60 + s;
    };
    assert.equal(total, '1:00');
    assert.equal(doc.totalDuration, 60);
    // A missing figure becomes -1, below any label, and fails the lower bound. With "0:04" shown,
    // values from 4 up to but not including 6 pass.
    const listened = doc.durationListened ?? -1;
    // The bar shows whole seconds of the figure it holds; the player moved on by under a second.
    assert.ok(
      listened >= seconds(shown) && listened < seconds(shown) + 2,
      `${listened} against ${shown}`,
    );
    // The player may have paused its audio or dropped it altogether; no audio object counts as
    // paused.
    assert.equal(await audioState(page).then((state) => state?.paused ?? true), true);
    await page.close();
  });

  it('keeps a radio stream playing past its end', async () => {
    const page = await openHome('true');
    const known = sessionIds();
    await tap(page, RADIO_VIDEO_CATEGORY);
    await tap(page, 'audio-card-0');
    await page.getByTestId('audio-player').waitFor();
    // count() answers at once without waiting, so the player has to be on screen before the
    // absence of the seek control means anything.
    assert.equal(await page.getByTestId('player-progress-touch').count(), 0);

    // The stream lasts 6 s and starts somewhere in its first half: it must have looped.
    await waitFor('a completed loop', () =>
      newSessions(known).find(([, data]) => data.status === 'completed'),
    );
    await page.waitForTimeout(1500);
    // Two samples a second apart show that sound is still moving. They are compared for
    // difference, not growth, because a loop can fall between them: in a 6 s stream, 5.8 is
    // followed by about 0.8.
    const first = await audioState(page);
    await page.waitForTimeout(1000);
    const second = await audioState(page);
    assert.equal(second?.paused, false);
    assert.notEqual(first?.currentTime, second?.currentTime);
    await page.getByTestId('audio-player').waitFor();

    await tap(page, 'player-back');
    await waitFor('the radio left', () =>
      newSessions(known).find(([, data]) => data.status === 'inactive'),
    );
    await page.close();
  });

  // A play that never gets going still ends the session its tap started, as a leaving does.
  const unplayed: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'its play information is refused',
      async () => {
        // Awaited so that the failure is set on the server before the page loads. This case breaks
        // the server's reply and leaves the page alone, hence no page parameter.
        await fetch(`${e2e.url}/__test/fail`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ action: 'audio_play_obter', mode: 'sucesso-false' }),
        });
      },
      async (page) => {
        await page.getByTestId('play-page-failed').waitFor();
        await tap(page, 'play-page-return');
      },
    ],
    [
      "the play page's code cannot be fetched",
      async (page) => {
        // The wildcard stands for the changing part of the built file's name. The route is in
        // place before the first navigation, so an early fetch of that code is refused as well.
        await page.route('**/AudioPlayPage-*.js', (route) => route.abort('connectionrefused'));
      },
      // The toast, and back on the list by itself.
      (page) => page.getByText(OFFLINE_TOAST).first().waitFor(),
    ],
  ];
  // The tests are registered while the suite body runs, but breakIt and leave are called inside
  // them, when e2e exists.
  for (const [what, breakIt, leave] of unplayed) {
    it(`ends the session "inactive" at 0 and 0 when ${what}`, async () => {
      // openHome is not used here because breakIt has to run between creating the page and loading
      // it.
      const page = await e2e.newPage({
        kv: { userId: userId(), termsAcceptStatus: true },
        async: { switchEnglish: 'true', enableNotes: 'false' },
      });
      await breakIt(page);
      await page.goto(e2e.url);
      await page.getByTestId('home-screen').waitFor();
      const known = sessionIds();
      await tap(page, RADIO_VIDEO_CATEGORY);
      await tap(page, 'audio-card-2');
      await leave(page);
      await page.getByTestId('audio-list-screen').waitFor();
      // Takes whatever status follows 'active', so a wrong ending shows up as a difference in the
      // comparison below and not as a timeout.
      const [, doc] = await waitFor('the ended session', () =>
        newSessions(known).find(([, data]) => data.status !== 'active'),
      );
      assert.deepEqual(
        { status: doc.status, listened: doc.durationListened, total: doc.totalDuration },
        { status: 'inactive', listened: 0, total: 0 },
      );
      // One tap, one session: the failed play must not have started a second.
      assert.equal(newSessions(known).length, 1);
      await page.close();
    });
  }

  it('plays a video item', async () => {
    const page = await openHome('false');
    await tap(page, RADIO_VIDEO_CATEGORY);
    await tap(page, 'audio-card-1');
    await page.getByTestId('video-player').waitFor();
    // The second argument is the value handed to the page function and the options come third, so
    // the undefined has to stay for the timeout to apply.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="video-surface-element"]');
        return video instanceof HTMLVideoElement && video.currentTime > 1 && !video.paused;
      },
      undefined,
      { timeout: 20000 },
    );
    await page.getByTestId('video-pause-image').waitFor();
    await checkContrast(page, 'videoPlayer');
    await page.close();
  });
  it('shows the favourite the server holds when its answer came too late, and toggles from there', async () => {
    // A separate account starts this test with its own favourites, which the later checks for a
    // size of 1 and then 0 depend on.
    const account = await e2e.server.state.createUser({
      device: null,
      introVideoSeen: true,
      hasReviewed: true,
    });
    const page = await e2e.newPage({
      kv: { userId: account.id, termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes: 'false' },
    });
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    await tap(page, MUSIC_CATEGORY);
    await tap(page, 'subcategory-card-0');
    await tap(page, 'audio-card-0');
    await page.getByTestId('player-fav-off').waitFor();

    // The server marks the favourite at once, but its answer comes after the app's 30 s.
    e2e.server.state.addFailure('audio_play_favoritar', {
      mode: 'work-then-delay',
      delayMs: 31000,
      remaining: 1,
    });
    // toISOString gives text that sorts in time order, so the string comparison with entry.time
    // below leaves out agenda requests made before the press.
    const pressedAt = new Date().toISOString();
    await tap(page, 'player-fav');
    // Seeing the mark here, before the error message, shows that the server did the work although
    // the app has had no answer yet.
    await waitFor('the mark on the server', () =>
      account.favourites.size === 1 ? true : undefined,
    );
    // The wait has to outlast the app's 30 s, hence 40 s.
    await page.getByText('Something went wrong! Please try after sometime!').waitFor({
      timeout: 40000,
    });
    await waitFor('the agenda asked for again', () =>
      e2e.server.state.requests.find(
        (entry) =>
          entry.controle === 'agenda_lista' && entry.user === account.id && entry.time > pressedAt,
      ),
    );
    // 'attached' asks for the heart in the document, not for it to be visible, because the screen
    // saver may have come up during the long wait.
    await page.getByTestId('player-fav-on').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('player-fav-off').count(), 0);

    // The next press takes it off, on the server as in the app. The saver may cover the player
    // by now; its header carries the same heart.
    const saver = await page.getByTestId('screen-saver').isVisible();
    await tap(page, saver ? 'saver-fav' : 'player-fav');
    await page.getByTestId('player-fav-off').waitFor({ state: 'attached' });
    await waitFor('the mark taken off', () => (account.favourites.size === 0 ? true : undefined));
    await page.close();
  });
});
