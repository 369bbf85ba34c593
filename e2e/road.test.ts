/*
 * Drives the app in a browser page against one test server and checks what a user meets on the
 * way: the carousel's place, the note screen, long titles, lost network, double taps, back
 * presses, silent media and playlists. The tests share the server, so its sessions pile up; a test
 * that counts them takes the known ids first and looks at what was added. Most tests start through
 * openHome, which seeds storage and installs routes, listeners or a fake clock before the first
 * load. Server replies are changed by intercepting the page's own requests, so the app runs its
 * normal code. Steps within a test build on each other and must keep their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settled, startE2E, tap, type E2E } from './harness';

// The stand-in's catalogue: category 2 ("8D Sounds") opens its audio list at once, its third audio
// plays without choices; category 4 lists the radio, the video and the 8-second track.
const EIGHT_D = 'category-card-1';
/**
 * Card test ids count from 0, so category 4 is card 3.
 */
const RADIO_VIDEO = 'category-card-3';
/**
 * The id counts within the open list: in category 4 it is the 8-second track, while the same id in
 * category 2 is that list's third audio.
 */
const SHORT_TRACK = 'audio-card-2';

describe('the road in the browser', () => {
  let e2e: E2E;
  before(async () => {
    // One server serves the whole suite; state that a test leaves there is still present for the
    // next one.
    e2e = await startE2E();
  });
  after(async () => {
    // The optional call matters when startE2E failed: e2e is then still unset, and a plain call
    // would throw a second error over the first.
    await e2e?.close();
  });

  const ENGLISH = { switchEnglish: 'true' };
  const PORTUGUESE = { switchEnglish: 'false', switchPortuguese: 'true' };

  // Opens a page of the demo user with the terms accepted and returns once Home is on screen.
  // Notes are on unless the caller passes 'false'; the values are strings because they are seeded
  // as stored ones.
  async function openHome(
    enableNotes = 'true',
    language: Record<string, string> = ENGLISH,
    prepare?: (page: Page) => Promise<void>,
  ): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId: e2e.server.state.demoUserId, termsAcceptStatus: true },
      async: { ...language, enableNotes },
    });
    // Must finish before goto: routes, init scripts, request listeners and a fake clock have to be
    // in place when the app's first script runs.
    await prepare?.(page);
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  /** The listening sessions written since the given moment's ids. */
  const sessionIds = () => new Set(e2e.server.state.sessions.keys());
  // Call sessionIds before the action and pass its result here. With {a} known and a, b on the
  // server, only b's data comes back, so sessions of earlier tests do not count.
  function newSessions(known: Set<string>) {
    return [...e2e.server.state.sessions.entries()]
      .filter(([id]) => !known.has(id))
      .map(([, data]) => data as { status?: string });
  }

  // Polls state held in the test process, which the page's own waits cannot see. Undefined means
  // "not yet"; any other value, even false, 0 or null, ends the wait. The value is read before the
  // deadline is checked, so there is at least one read.
  async function until<T>(what: string, read: () => T | undefined, timeoutMs = 15000) {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = read();
      if (value !== undefined) return value;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Changes items of the play information as the server sends it. */
  async function playInfoWith(page: Page, items: Record<string, string>) {
    // Lets the real server answer, then edits the reply on its way to the page. Only replies to
    // audio_play_obter are touched, and in them only entries whose item name is a key of the given
    // items; other actions pass with their content unchanged.
    await page.route('**/mobile/processarinformacoes', async (route) => {
      const { controle } = JSON.parse(route.request().postData() ?? '{}') as { controle?: string };
      const response = await route.fetch();
      const reply = await response.json();
      if (controle === 'audio_play_obter') {
        type Group = { controle?: string; valores?: { item: string; valor: unknown }[] };
        const info = (reply.valores as Group[]).find((g) => g.controle === 'salvarinfos');
        for (const entry of info?.valores ?? []) {
          // The server's address is known only at run time, so callers write ORIGIN in its place:
          // 'ORIGIN/media/x' becomes the running server's address followed by '/media/x'. Just the
          // first ORIGIN in a value is replaced.
          if (entry.item in items) entry.valor = items[entry.item].replace('ORIGIN', e2e.url);
        }
      }
      // Status and headers come from the real response, the body from the edited reply.
      await route.fulfill({ response, json: reply });
    });
  }

  describe("Home's carousel", () => {
    /** The slide drawn in the middle of the window, its size and its neighbours. */
    const centred = (page: Page) =>
      page.evaluate(() => {
        const slides = [...document.querySelectorAll('[data-testid^="category-slide-"]')].map(
          (element) => {
            const box = element.getBoundingClientRect();
            // In the computed transform, a and d are the horizontal and vertical scale. A slide
            // turned by 180 degrees has -1 for both and a mirrored one has -1 for one of them, so
            // upright needs both above 0. No transform gives the identity matrix, which counts as
            // upright.
            const matrix = new DOMMatrix(getComputedStyle(element).transform);
            return {
              slide: element.getAttribute('data-testid'),
              card: element
                .querySelector('[data-testid^="category-card-"]')
                ?.getAttribute('data-testid'),
              left: box.left,
              right: box.right,
              width: box.width,
              upright: matrix.a > 0 && matrix.d > 0,
            };
          },
        );
        const middle = window.innerWidth / 2;
        // The slide must span the middle of the window and be wider than 200 pixels, so one drawn
        // small does not count as centred. With none such, centre is undefined and no left
        // neighbour is reported.
        const centre = slides.find((s) => s.left < middle && s.right > middle && s.width > 200);
        // A neighbour may overlap the centred slide by up to 60 pixels: with the centre's left
        // edge at 50, a right edge from just above 0 up to 110 counts. The centred slide cannot
        // match itself, being wider than 200.
        const left = slides.filter((s) => s.right > 0 && centre && s.right <= centre.left + 60);
        // Slides far off screen are the carousel's own business; those drawn must be upright.
        const drawn = slides.filter((s) => s.right > 0 && s.left < window.innerWidth);
        return {
          centre,
          leftNeighbour: left.length > 0,
          allUpright: drawn.every((s) => s.upright),
        };
      });

    async function swipeOneCard(page: Page) {
      const box = (await page.getByTestId('category-carousel').boundingBox())!;
      // A wheel sent by position lands on the page only once the screen has settled.
      await settled(page);
      // The wheel acts at the mouse position, so the pointer has to be over the carousel first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(300, 0);
      // The row snaps once it rests.
      await page.waitForTimeout(800);
    }

    it('keeps the centred card as the user left it, upright, with its neighbours', async () => {
      // Notes must be on: the last way back goes through the add-notes screen.
      const page = await openHome('true');
      await page.getByTestId('category-card-1').waitFor();
      await swipeOneCard(page);
      const left = await centred(page);
      assert.ok(left.centre?.card, `a real card is centred: ${JSON.stringify(left)}`);
      assert.notEqual(left.centre?.card, 'category-card-0', 'the swipe moved the row');

      // The ways run in this order on one page, each starting from Home as the one before left it.
      // The last one moves the row itself, so it has to stay last for the earlier two to be
      // compared with the first swipe.
      const comeBack: [string, () => Promise<void>][] = [
        [
          'the back arrow of a sub-category',
          async () => {
            await tap(page, left.centre!.card!);
            await tap(page, 'list-header-back');
          },
        ],
        [
          'a tab switch',
          async () => {
            await tap(page, 'tab-CorvanaTab');
            await page.waitForTimeout(300);
            await tap(page, 'tab-HomeTab');
          },
        ],
        [
          '"Continue without notes" after a track',
          async () => {
            await swipeTo(page, RADIO_VIDEO);
            await tap(page, RADIO_VIDEO);
            await tap(page, SHORT_TRACK);
            // The 8-second track has to play to its end before this screen comes, hence the longer
            // timeout.
            await page.getByTestId('add-notes').waitFor({ timeout: 30000 });
            await tap(page, 'add-notes-continue');
          },
        ],
      ];
      let expected = left.centre!.card;
      for (const [way, go] of comeBack) {
        await go();
        await page.getByTestId('home-screen').waitFor();
        await page.waitForTimeout(500);
        // This way swiped to another card before leaving Home, so that card is now the one to find
        // again.
        if (way.startsWith('"Continue')) expected = RADIO_VIDEO;
        const shown = await centred(page);
        assert.equal(shown.centre?.card, expected, `after ${way}: ${JSON.stringify(shown)}`);
        // Stricter than the 200 in centred, which only picks the slide: one 220 wide would be
        // found there and fail here.
        assert.ok(shown.centre!.width > 250, `after ${way} the centred card has its full size`);
        assert.ok(shown.allUpright, `after ${way} every card on screen is the right way up`);
        assert.ok(shown.leftNeighbour, `after ${way} the left neighbour peeks`);
      }
      await page.close();
    });

    // Swipes in one direction and looks before each swipe, six looks in all, so the card has to
    // arrive within five swipes. A card that lies behind the current one is not sought backwards.
    async function swipeTo(page: Page, card: string) {
      for (let i = 0; i < 6; i += 1) {
        if ((await centred(page)).centre?.card === card) return;
        await swipeOneCard(page);
      }
      throw new Error(`could not bring ${card} to the middle`);
    }
  });

  describe('the note screen', () => {
    for (const [language, stores] of [
      ['English', { switchEnglish: 'true' }],
      ['Portuguese', { switchEnglish: 'false', switchPortuguese: 'true' }],
    ] as const) {
      it(`keeps its foot text above the tab bar in ${language}`, async () => {
        const page = await e2e.newPage({
          kv: { userId: e2e.server.state.demoUserId, termsAcceptStatus: true },
          async: { ...stores, enableNotes: 'true' },
        });
        await page.goto(e2e.url);
        await tap(page, RADIO_VIDEO);
        await tap(page, SHORT_TRACK);
        await page.getByTestId('add-notes').waitFor({ timeout: 30000 });
        const foot = (await page.getByTestId('add-notes-info').boundingBox())!;
        const bar = (await page.getByTestId('tab-HomeTab').boundingBox())!;
        // An empty box could end above the tab bar and pass the next check without showing any
        // text.
        assert.ok(foot.height > 0);
        // Screen y grows downwards: a foot at 700 that is 40 high ends at 740 and passes with the
        // bar at 740 or lower on the screen.
        assert.ok(
          foot.y + foot.height <= bar.y,
          `foot ends at ${foot.y + foot.height}, bar at ${bar.y}`,
        );

        if (language === 'English') {
          // A failed save: the crash log keeps the line, without the note's text.
          await fetch(`${e2e.url}/__test/fail`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ action: 'posplay_anotacao_salvar', mode: 'http-500' }),
          });
          await page.getByTestId('add-notes-input').fill('What I keep to myself');
          await tap(page, 'add-notes-save');
          // Returning undefined keeps the wait going until the log has an entry of kind "log" with
          // a line; the lines are then handed back to the test.
          const lines = await page.waitForFunction(() => {
            const log = (window as { __lumivoCrashLog?: { kind: string; line?: string }[] })
              .__lumivoCrashLog;
            const found = (log ?? []).filter((entry) => entry.kind === 'log' && entry.line);
            return found.length > 0 ? found.map((entry) => entry.line) : undefined;
          });
          const text = JSON.stringify(await lines.jsonValue());
          // This check gives the next one its meaning: the absence of the note's text proves
          // something only once the failed save is known to be in the log.
          assert.ok(text.includes('posplay_anotacao_salvar'), text);
          assert.ok(!text.includes('What I keep to myself'), text);
        }
        await page.close();
      });
    }
  });

  describe('a long title from the server', () => {
    /** Every list header and play information answers with this title. */
    async function serveTitle(page: Page, title: string) {
      // The title sits in different places: item "titulo" of the first group for a list, item
      // "nome" of the group "salvarinfos" for the play information. For any other action no group
      // is chosen and the reply goes on with its content unchanged.
      await page.route('**/mobile/processarinformacoes', async (route) => {
        const { controle } = JSON.parse(route.request().postData() ?? '{}') as {
          controle?: string;
        };
        const response = await route.fetch();
        const reply = await response.json();
        type Group = { controle?: string; valores?: { item: string; valor: unknown }[] };
        const groups: Group[] = reply.valores ?? [];
        const group =
          controle === 'audio_lista_lista'
            ? groups[0]
            : controle === 'audio_play_obter'
              ? groups.find((g) => g.controle === 'salvarinfos')
              : undefined;
        const name = controle === 'audio_play_obter' ? 'nome' : 'titulo';
        const entry = group?.valores?.find((item) => item.item === name);
        if (entry) entry.valor = title;
        await route.fulfill({ response, json: reply });
      });
    }

    it('never covers the way back of the audio list or of the player', async () => {
      const page = await openHome('false');
      // Repeats 24 characters 25 times, a title of 600 characters. The route is added after Home
      // has loaded, so it affects the list and player requests that follow.
      await serveTitle(page, 'Breathe in, breathe out '.repeat(25));
      await tap(page, EIGHT_D);
      await page.getByTestId('audio-list-screen').waitFor();
      // A click lands only where nothing covers the control.
      await page.getByTestId('list-header-back').click({ timeout: 5000 });
      await page.getByTestId('home-screen').waitFor();

      await tap(page, EIGHT_D);
      await tap(page, 'audio-card-2');
      await page.getByTestId('audio-player').waitFor();
      // The click retries until the button itself would receive it, so a title lying over it ends
      // in a timeout here.
      await page.getByTestId('player-back').click({ timeout: 5000 });
      await page.getByTestId('audio-list-screen').waitFor();
      await page.close();
    });
  });

  describe('offline', () => {
    /** Keeps the app's own files at hand, so that the page reloads with the network off. */
    async function keepAppFiles(page: Page) {
      const kept = new Map<string, { body: Buffer; headers: Record<string, string> }>();
      await page.route('**/*', async (route) => {
        const url = route.request().url();
        // Server calls are left to the network on purpose: they must really fail once the page is
        // offline, while the app's own files still load.
        if (url.includes('/mobile/') || url.includes('/firestore/')) return route.continue();
        const hit = kept.get(url);
        if (hit) return route.fulfill(hit);
        // Reached on the first request for an address, which must come while the network is on. A
        // file not asked for by then cannot be served offline.
        const response = await route.fetch();
        const entry = { body: await response.body(), headers: response.headers() };
        kept.set(url, entry);
        return route.fulfill(entry);
      });
    }

    const offlineToast = 'Oops! Looks like your device is not connected to the Internet!';

    it('says so on Home, a list and the play page, each with a way back', async () => {
      // Passed as the prepare step so that the files of the very first load are kept; the reload
      // below depends on them.
      const page = await openHome('false', ENGLISH, keepAppFiles);
      await page.getByTestId(RADIO_VIDEO).waitFor();
      await page.context().setOffline(true);

      // Home, started without a network: the toast, no spinner, the tabs to go on with.
      await page.reload();
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('category-list-empty').waitFor();
      await page.getByTestId('toastText1').getByText(offlineToast).first().waitFor();
      // A count does not wait. It is read after the toast has appeared, when loading has already
      // failed and the spinner should be gone.
      assert.equal(await page.getByTestId('page-spinner').count(), 0);

      // The network returns: Home fills in by itself.
      await page.context().setOffline(false);
      // There is no reload in between: the card can be tapped only if Home has fetched its
      // categories again on its own.
      await tap(page, RADIO_VIDEO);
      await page.getByTestId('audio-list-screen').waitFor();
      // The list is already on screen, so what fails next is the opening of the play page, not the
      // list.
      await page.context().setOffline(true);

      // The play page: its failure message and its way back, no spinner for good.
      await tap(page, SHORT_TRACK);
      await page.getByTestId('play-page-failed').waitFor();
      await tap(page, 'play-page-return');
      await page.getByTestId('audio-list-screen').waitFor();

      // A list: its header and back arrow without cards.
      await tap(page, 'list-header-back');
      await page.getByTestId('home-screen').waitFor();
      await tap(page, EIGHT_D);
      await page.getByTestId('list-header').waitFor();
      assert.equal(await page.getByTestId('audio-card-0').count(), 0);
      assert.equal(await page.getByTestId('page-spinner').count(), 0);
      await tap(page, 'list-header-back');
      await page.getByTestId('home-screen').waitFor();
      await page.close();
    });

    for (const [language, stores, text] of [
      ['English', ENGLISH, offlineToast],
      ['Portuguese', PORTUGUESE, 'Ops! Parece que seu dispositivo não está conectado à Internet!'],
    ] as const) {
      it(`shows the toast's whole text in ${language} on a 390-wide window`, async () => {
        const page = await openHome('false', stores);
        // The list's screen loads with the network; its next list then asks without one.
        await tap(page, EIGHT_D);
        await tap(page, 'list-header-back');
        await page.context().setOffline(true);
        await tap(page, RADIO_VIDEO);
        const toast = page.getByTestId('toastText1').first();
        await toast.getByText(text).waitFor();
        // Scroll sizes grow past client sizes when text overflows its box. The height has one
        // pixel of slack for rounding: 41 in a box of 40 passes, 42 fails.
        const fit = await toast.evaluate((element) => ({
          wide: element.scrollWidth <= element.clientWidth,
          high: element.scrollHeight <= element.clientHeight + 1,
          inWindow: element.getBoundingClientRect().right <= window.innerWidth,
        }));
        assert.deepEqual(fit, { wide: true, high: true, inWindow: true });
        await page.close();
      });
    }
  });

  describe('taps and back presses', () => {
    it('starts one session and opens one play page for a double tap', async () => {
      const page = await openHome('false');
      await tap(page, EIGHT_D);
      // Taken after the list is open and before the taps, so the difference holds what the taps
      // started.
      const known = sessionIds();
      // Two taps a few milliseconds apart: both reach the card before anything is redrawn.
      await page
        .getByTestId('audio-card-2')
        .first()
        .evaluate((card) => {
          // Both taps are sent within one synchronous call in the page. Separate clicks from the
          // test would leave time between them for the first to change the screen.
          for (let i = 0; i < 2; i += 1) {
            const at = { bubbles: true, cancelable: true, clientX: 100, clientY: 100 };
            // A constructed pointer event is not primary by default, so the flag is set to make it
            // look like a real first touch.
            card.dispatchEvent(new PointerEvent('pointerdown', { ...at, isPrimary: true }));
            card.dispatchEvent(new MouseEvent('mousedown', at));
            card.dispatchEvent(new PointerEvent('pointerup', { ...at, isPrimary: true }));
            card.dispatchEvent(new MouseEvent('mouseup', at));
            card.dispatchEvent(new MouseEvent('click', at));
          }
        });
      await page.getByTestId('audio-player').waitFor();
      // Gives a second session time to reach the server; counting at once could miss it and pass
      // too early.
      await page.waitForTimeout(1000);
      assert.equal(newSessions(known).length, 1);
      // One back step leaves the one play page.
      await tap(page, 'player-back');
      await page.getByTestId('audio-list-screen').waitFor();
      await page.close();
    });

    it("goes back within the app with the browser's back button, and never leaves it", async () => {
      const page = await openHome('false');
      await tap(page, EIGHT_D);
      await page.getByTestId('audio-list-screen').waitFor();
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      // This does not wait, and it is false both for a hidden list and for one that is gone.
      assert.equal(await page.getByTestId('audio-list-screen').isVisible(), false);
      // From the first screen: still the app.
      await page.goBack();
      await page.goBack();
      await page.waitForTimeout(300);
      assert.ok(page.url().startsWith(e2e.url), page.url());
      await page.getByTestId('home-screen').waitFor();
      await page.close();
    });
  });

  describe('media that never answers', () => {
    for (const [kind, card, media] of [
      ['audio track', SHORT_TRACK, '**/media/audio/**'],
      ['video', 'audio-card-1', '**/media/video/**'],
    ] as const) {
      it(`gives the ${kind} the failure message and its way back after 30 s`, async () => {
        const page = await openHome('false', ENGLISH, async (p) => {
          // Installed before the page loads, so the app's timers run on the clock that the test
          // moves forward.
          await p.clock.install();
          // The address answers nothing, ever.
          await p.route(media, () => undefined);
        });
        const known = sessionIds();
        await tap(page, RADIO_VIDEO);
        await tap(page, card);
        await page.waitForTimeout(500);
        // The failure must not show early: half a second without an answer is still loading.
        assert.equal(await page.getByTestId('play-page-failed').count(), 0);
        // Jumps 31 seconds, one past the 30-second limit, without the test really waiting.
        await page.clock.fastForward(31000);
        await page.getByTestId('play-page-failed').waitFor();
        // The session's end is visible only on the server, so it is polled there. The search gives
        // undefined until an inactive session turns up, which is what until takes as "not yet".
        await until('the session ended', () =>
          newSessions(known).find((doc) => doc.status === 'inactive'),
        );
        await tap(page, 'play-page-return');
        await page.getByTestId('audio-list-screen').waitFor();
        await page.close();
      });
    }
  });

  describe('HLS streams', () => {
    it('keeps hls.js out of the first page', async () => {
      const html = await (await fetch(e2e.url)).text();
      const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
      // A check over an empty list would pass by itself, so the page must first be shown to have
      // scripts.
      assert.ok(scripts.length > 0);
      assert.ok(
        scripts.every((src) => !/hls/i.test(src)),
        scripts.join(', '),
      );
    });

    for (const [path, card] of [
      ['audio', SHORT_TRACK],
      ['video', 'audio-card-1'],
    ] as const) {
      it(`fetches hls.js for a playlist on the ${path} path only, and plays`, async () => {
        const chunks: string[] = [];
        const page = await openHome('false', ENGLISH, async (p) => {
          // Listens from before the first load and keeps each repeat, so the counts below catch
          // both a fetch that comes too early and a second one.
          p.on('request', (request) => {
            if (/\/hls-[0-9a-f]+\.js/.test(request.url())) chunks.push(request.url());
          });
          // Puts the same playlist in place of the card's own media, so the audio path has to
          // handle a playlist as well.
          await playInfoWith(p, { url: 'ORIGIN/media/video/402/index.m3u8' });
          // A browser that cannot play playlists itself, as most cannot. Page text, since the
          // test runner's compiled functions name helpers that the page does not have.
          await p.addInitScript(`{
            const own = HTMLMediaElement.prototype.canPlayType;
            HTMLMediaElement.prototype.canPlayType = function (type) {
              return /mpegurl/i.test(type) ? '' : own.call(this, type);
            };
          }`);
        });
        await tap(page, RADIO_VIDEO);
        await page.getByTestId('audio-list-screen').waitFor();
        // Neither Home nor the list may have fetched the library; only opening the play page
        // should.
        assert.equal(chunks.length, 0);
        await tap(page, card);
        // Looks for the video element first and falls back to the app's audio object. A position
        // past 0.5 seconds while not paused shows that the stream really plays, not just that it
        // was loaded.
        await page.waitForFunction(
          () => {
            const media =
              document.querySelector<HTMLVideoElement>('[data-testid="video-surface-element"]') ??
              window.__lumivoAudio;
            return !!media && media.currentTime > 0.5 && !media.paused;
          },
          undefined,
          { timeout: 20000 },
        );
        assert.equal(chunks.length, 1);
        await page.close();
      });
    }
  });
});
