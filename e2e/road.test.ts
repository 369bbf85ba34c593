import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';

// The stand-in's catalogue: category 2 ("8D Sounds") opens its audio list at once, its third audio
// plays without choices; category 4 lists the radio, the video and the 8-second track.
const EIGHT_D = 'category-card-1';
const RADIO_VIDEO = 'category-card-3';
const SHORT_TRACK = 'audio-card-2';

describe('the road in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  async function openHome(enableNotes = 'true'): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId: e2e.server.state.demoUserId, termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes },
    });
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  async function tap(page: Page, testID: string) {
    const target = page.getByTestId(testID).first();
    await target.waitFor();
    await target.click();
  }

  describe("Home's carousel", () => {
    /** The slide drawn in the middle of the window, its size and its neighbours. */
    const centred = (page: Page) =>
      page.evaluate(() => {
        const slides = [...document.querySelectorAll('[data-testid^="category-slide-"]')].map(
          (element) => {
            const box = element.getBoundingClientRect();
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
        const centre = slides.find((s) => s.left < middle && s.right > middle && s.width > 200);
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
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(300, 0);
      // The row snaps once it rests.
      await page.waitForTimeout(800);
    }

    it('keeps the centred card as the user left it, upright, with its neighbours', async () => {
      const page = await openHome('true');
      await page.getByTestId('category-card-1').waitFor();
      await swipeOneCard(page);
      const left = await centred(page);
      assert.ok(left.centre?.card, `a real card is centred: ${JSON.stringify(left)}`);
      assert.notEqual(left.centre?.card, 'category-card-0', 'the swipe moved the row');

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
        if (way.startsWith('"Continue')) expected = RADIO_VIDEO;
        const shown = await centred(page);
        assert.equal(shown.centre?.card, expected, `after ${way}: ${JSON.stringify(shown)}`);
        assert.ok(shown.centre!.width > 250, `after ${way} the centred card has its full size`);
        assert.ok(shown.allUpright, `after ${way} every card on screen is the right way up`);
        assert.ok(shown.leftNeighbour, `after ${way} the left neighbour peeks`);
      }
      await page.close();
    });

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
        assert.ok(foot.height > 0);
        assert.ok(
          foot.y + foot.height <= bar.y,
          `foot ends at ${foot.y + foot.height}, bar at ${bar.y}`,
        );
        await page.close();
      });
    }
  });

  describe('a long title from the server', () => {
    /** Every list header and play information answers with this title. */
    async function serveTitle(page: Page, title: string) {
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
      await serveTitle(page, 'Breathe in, breathe out '.repeat(25));
      await tap(page, EIGHT_D);
      await page.getByTestId('audio-list-screen').waitFor();
      // A click lands only where nothing covers the control.
      await page.getByTestId('list-header-back').click({ timeout: 5000 });
      await page.getByTestId('home-screen').waitFor();

      await tap(page, EIGHT_D);
      await tap(page, 'audio-card-2');
      await page.getByTestId('audio-player').waitFor();
      await page.getByTestId('player-back').click({ timeout: 5000 });
      await page.getByTestId('audio-list-screen').waitFor();
      await page.close();
    });
  });
});
