import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { settled, startE2E, type E2E } from './harness';

// The stand-in's catalogue: the first home category opens its sub-categories, the second ("8D
// Sounds") its audio list at once.
const SUB_CATEGORIES = 'category-card-0';
const EIGHT_D = 'category-card-1';

// The gaps between the two touches of a quick double tap on a phone.
const GAPS_MS = [0, 120, 250];

// The screens a double tap may leave in front.
const SCREENS = [
  'home-screen',
  'subcategory-screen',
  'audio-list-screen',
  'frequency-option-0',
  'caution-page',
  'audio-player',
  'profile-screen',
  'edit-profile-screen',
  'change-password-screen',
  'change-language-screen',
  'account-deletion-screen',
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a double tap in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  async function newPage(): Promise<{ page: Page; cdp: CDPSession }> {
    const page = await e2e.newPage({
      kv: { userId: e2e.server.state.demoUserId, termsAcceptStatus: true },
      async: { switchEnglish: 'true', enableNotes: 'false' },
    });
    return { page, cdp: await page.context().newCDPSession(page) };
  }

  async function openHome(page: Page) {
    await page.goto(e2e.url);
    await page.getByTestId(EIGHT_D).waitFor();
  }

  /** The control on the page shown (pages below it in a stack hold their own). */
  const control = (page: Page, testID: string) =>
    page.getByTestId(testID).filter({ visible: true }).first();

  async function tap(page: Page, testID: string) {
    const target = control(page, testID);
    await target.waitFor();
    await target.click();
  }

  /** The screens of `SCREENS` drawn in front. */
  const shown = (page: Page) =>
    page.evaluate(
      (ids) =>
        ids.filter((id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
            (element) => (element as HTMLElement).offsetParent !== null,
          ),
        ),
      SCREENS,
    );

  /**
   * Two separate touches on the middle of the control, `gapMs` from the start of one to the start
   * of the next, each a touch start and end of its own, as a finger gives them.
   */
  async function doubleTap(page: Page, cdp: CDPSession, testID: string, gapMs: number) {
    const target = control(page, testID);
    await target.waitFor();
    await settled(page);
    await target.scrollIntoViewIfNeeded();
    // The middle of the part in the window (Home's carousel shows only an edge of its next card).
    const box = (await target.boundingBox())!;
    const width = page.viewportSize()!.width;
    const left = Math.max(box.x, 0);
    const point = {
      x: (left + Math.min(box.x + box.width, width)) / 2,
      y: box.y + box.height / 2,
    };
    const touch = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const start = Date.now();
    await touch();
    await sleep(Math.max(0, start + gapMs - Date.now()));
    await touch();
  }

  /** The screen in front once the double tap has done all it does. */
  async function inFront(page: Page): Promise<string[]> {
    // Whatever the second touch started (a press, the navigation it sends) has had its time.
    await sleep(600);
    await settled(page);
    // A screen that opened may still be drawing (its code, its data): wait until one is in front.
    const end = Date.now() + 5000;
    let front = await shown(page);
    while (front.length !== 1 && Date.now() < end) {
      await sleep(100);
      front = await shown(page);
    }
    return front;
  }

  async function openProfilePage(page: Page, row: string, mark: string) {
    await openHome(page);
    await tap(page, 'home-profile-button');
    await page.getByTestId('profile-header').waitFor();
    await tap(page, row);
    await control(page, mark).waitFor();
  }

  /** [the place, how it is reached from a fresh start, the control tapped, the screen left in front] */
  const places: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'a Home card whose audio list was just opened',
      async (page) => {
        await openHome(page);
        // Opened once, the list is in the cache: it is drawn the moment it opens again.
        await tap(page, EIGHT_D);
        await page.getByTestId('audio-card-0').waitFor();
        await tap(page, 'list-header-back');
        await page.getByTestId('home-screen').waitFor();
      },
      EIGHT_D,
      'audio-list-screen',
    ],
    [
      'the back arrow of an audio list two screens deep',
      async (page) => {
        await openHome(page);
        await tap(page, SUB_CATEGORIES);
        await tap(page, 'subcategory-card-0');
        await page.getByTestId('audio-list-screen').waitFor();
      },
      'list-header-back',
      'subcategory-screen',
    ],
    ...(
      [
        [
          'Change password',
          'profile-row-ChangePassword',
          'password-title-back',
          'change-password-screen',
        ],
        ['Edit profile', 'profile-row-EditProfile', 'edit-title-back', 'edit-profile-screen'],
        [
          'Change language',
          'profile-row-ChangeLanguage',
          'language-title-back',
          'change-language-screen',
        ],
        ['Terms of use', 'profile-row-TermsOfUse', 'document-title-back', 'document-urlTermsUse'],
        [
          'Privacy policy',
          'profile-row-PrivacyPolicy',
          'document-title-back',
          'document-urlPrivacyPolicy',
        ],
        ['Credits', 'profile-row-TradeMarkCredits', 'document-title-back', 'document-urlPatents'],
        ['About', 'profile-row-AboutUs', 'document-title-back', 'document-urlAboutApp'],
        // Edit profile's row lies under the cross: the second touch must not open it.
        ['Account deletion', 'profile-delete-account', 'deletion-close', 'account-deletion-screen'],
      ] as const
    ).map(([name, row, close, mark]): [string, (page: Page) => Promise<void>, string, string] => [
      `the close or back control of ${name}`,
      (page) => openProfilePage(page, row, mark),
      close,
      'profile-screen',
    ]),
  ];

  for (const [place, reach, testID, expected] of places) {
    it(`acts once for a double tap on ${place}`, async () => {
      const { page, cdp } = await newPage();
      const fronts: Record<string, string[]> = {};
      for (const gap of GAPS_MS) {
        await reach(page);
        await doubleTap(page, cdp, testID, gap);
        fronts[`${gap} ms apart`] = await inFront(page);
      }
      assert.deepEqual(
        fronts,
        Object.fromEntries(GAPS_MS.map((gap) => [`${gap} ms apart`, [expected]])),
      );
      await page.close();
    });
  }
});
