/*
 * Browser tests of the personal tab: its calendar, favourites, notes and bell. A test seeds a page
 * with an account id, works through the interface as a user would, and checks what the page shows,
 * in places also what the server's state holds, which is readable here because the server runs in
 * this process. Four tests start from a fresh account, so their counts begin at zero; the calendar
 * paging test needs past days and uses the demo account. All share one server and one browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkContrast } from './contrast';
import { startE2E, tap, type E2E } from './harness';

// Category 4 of the stand-in lists the radio, the video and the 8-second track.
const RADIO_VIDEO_CATEGORY = 'category-card-3';
const SHORT_TRACK = 'audio-card-2';

/**
 * Two digits keep dates the same length, so that they sort as text: 5 becomes "05".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date as the calendar marks it (the browser runs in this machine's time zone). */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

describe('the personal tab in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  /** A new account of the stand-in, with nothing in its agenda and nothing unread. */
  async function freshAccount(): Promise<string> {
    const account = await e2e.server.state.createUser({
      device: null,
      introVideoSeen: true,
      hasReviewed: true,
    });
    // Unread notifications would spoil the bell test, which starts from a plain bell.
    for (const notification of account.notifications) notification.read = true;
    return account.id;
  }

  // `enableNotes` decides where the end of a track leads: Home for 'false', the note form for
  // 'true'. It is text because the asynchronous store holds strings.
  async function openApp(userId: string, enableNotes = 'false'): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId, termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes },
    });
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  async function openPersonal(page: Page) {
    await tap(page, 'tab-SelvaneTab');
    await page.getByTestId('selvane-calendar').waitFor();
  }

  // Reads the label once, as it stands, without waiting for a particular number; wait for the
  // expected change before calling it.
  const dayCount = (page: Page) => page.getByTestId('selvane-day-count-total').innerText();
  const marked = (page: Page, day: string) => page.getByTestId(`calendar-marked-${day}`);

  // Goes through the Home tab first, so it can be called from the personal tab. It returns as soon
  // as the player shows, with the end of the track still to come.
  async function playShortTrack(page: Page) {
    await tap(page, 'tab-HomeTab');
    await tap(page, RADIO_VIDEO_CATEGORY);
    await tap(page, SHORT_TRACK);
    await page.getByTestId('audio-player').waitFor();
  }

  it('marks today and counts one more day once a track has played to its end', async () => {
    const page = await openApp(await freshAccount());
    await openPersonal(page);
    const today = dayText(new Date());
    assert.equal(await dayCount(page), '0 meditated');
    assert.equal(await marked(page, today).count(), 0);

    await playShortTrack(page);
    // Notes are off: the end of the track leads Home.
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await openPersonal(page);
    // Waiting for the mark comes before reading the count, which would not retry if the calendar
    // were still being redrawn.
    await marked(page, today).waitFor();
    assert.equal(await dayCount(page), '1 meditated');
    await page.close();
  });

  it('lists a track marked as a favourite in the player, without a reload', async () => {
    const userId = await freshAccount();
    const page = await openApp(userId);
    await openPersonal(page);
    assert.equal(await page.getByTestId('favourites-card-0').count(), 0);

    await playShortTrack(page);
    // The player breaks the title where the server put a line-break tag; the card does not.
    const title = (await page.getByTestId('player-title').innerText()).replace(/\s+/g, ' ').trim();
    await tap(page, 'player-fav');
    await page.getByTestId('player-fav-on').waitFor();
    await tap(page, 'player-back');
    await openPersonal(page);
    await page.getByTestId('favourites-card-0').waitFor();
    // The card drawn from the new list is already there, so the server's state can be read without
    // polling.
    assert.equal(e2e.server.state.user(userId)?.favourites.size, 1);
    assert.ok((await page.getByTestId('favourites-card-0-text').innerText()).includes(title));
    await page.getByTestId('favourites-card-0-fav-on').waitFor();
    await checkContrast(page, 'personal');

    // Its heart takes it off again.
    await tap(page, 'favourites-card-0-fav');
    await page.getByTestId('favourites-card-0').waitFor({ state: 'detached' });
    assert.equal(e2e.server.state.user(userId)?.favourites.size, 0);
    await page.close();
  });

  it('opens a note left after a meditation from the notes list, and deletes it', async () => {
    const userId = await freshAccount();
    const page = await openApp(userId, 'true');
    await openPersonal(page);
    await playShortTrack(page);
    // The long time-out covers the playing of the 8-second track, as the form comes only at its
    // end.
    await page.getByTestId('add-notes').waitFor({ timeout: 30000 });
    // The tags are the point of this text: if they were rendered as markup, `innerText` would give
    // "Breathing slowly helped" and the comparison below would fail.
    const text = 'Breathing <b>slowly</b> helped';
    await page.getByTestId('add-notes-input').fill(text);
    await tap(page, 'add-notes-save');
    await tap(page, 'notes-sent-home');

    await openPersonal(page);
    await tap(page, 'selvane-switch-notes');
    await page.getByTestId('notes-card-0-view-notes').waitFor();
    await checkContrast(page, 'personalNotes');
    await tap(page, 'notes-card-0');
    await page.getByTestId('note-details').waitFor();
    // The server's text is shown as it stands, markup and all.
    assert.equal(await page.getByTestId('note-0-text').innerText(), text);
    await checkContrast(page, 'noteDetails');
    assert.match(await page.getByTestId('note-0-date').innerText(), /^Added in \S+/);

    await tap(page, 'note-0-delete');
    await page.getByTestId('selvane-screen').waitFor();
    await page.getByTestId('note-details').waitFor({ state: 'detached' });
    await page.getByTestId('notes-card-0').waitFor({ state: 'detached' });
    // An unknown account would give undefined here and fail too, so an empty list really means the
    // note is gone.
    assert.deepEqual(e2e.server.state.user(userId)?.notes, []);
    await page.close();
  });

  it("pages the calendar back to last month's marks", async () => {
    const demo = e2e.server.state.user(e2e.server.state.demoUserId)!;
    const now = new Date();
    // Day 1 avoids a roll-over: one month back from 31 March would be 31 February, which lands in
    // March again. In January the month index is -1, which `Date` turns into December of the year
    // before. The slice keeps the year and month, such as "2024-12".
    const lastMonth = dayText(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7);
    const expected = [...demo.meditatedDays].filter((day) => day.startsWith(lastMonth)).sort();
    // With nothing expected, a calendar showing no marks would pass the comparison below.
    assert.ok(expected.length > 0, 'the demo account meditated last month');

    const page = await openApp(demo.id);
    await openPersonal(page);
    const title = await page.getByTestId('selvane-calendar.header.title').innerText();
    await tap(page, 'selvane-calendar.header.leftArrow');
    // The marks are read only once, so the header must first have moved on from the month it
    // showed.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="selvane-calendar.header.title"]')?.textContent !==
        before,
      title,
    );
    // `slice(16)` drops the 16 characters of "calendar-marked-" and leaves the date.
    const shown = await page
      .locator('[data-testid^="calendar-marked-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(16)));
    // The filter leaves out marks on days of neighbouring months, should the grid show them.
    assert.deepEqual(
      shown.filter((day) => day.startsWith(lastMonth)),
      expected,
    );
    await page.close();
  });

  it('turns the bell red when a notification arrives, at the next poll', async () => {
    const userId = await freshAccount();
    // Not `openApp`, because the clock has to be installed before the page loads, so that the
    // app's timers run on it.
    const page = await e2e.newPage({
      kv: { userId, termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes: 'false' },
    });
    await page.clock.install();
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    await openPersonal(page);
    await page.getByTestId('navbar-bell-plain').waitFor();

    // Sent from the test process, not from the page, so the app can learn of the notification only
    // by asking.
    const response = await fetch(`${e2e.url}/__test/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    assert.equal(response.status, 200);
    await page.clock.fastForward(60_000);
    // A pause in real time: an answer to a poll made too early would have time to arrive and turn
    // the bell red.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('navbar-bell-red').count(), 0);
    // Brings the page's clock to at least 121 s after the notification was sent, by which time the
    // poll must have happened.
    await page.clock.fastForward(61_000);
    await page.getByTestId('navbar-bell-red').waitFor();
    await page.close();
  });
});
