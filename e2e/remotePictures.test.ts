import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './harness';
import { decodePng, pixelAt, type Pixels, type Rect } from '../src/test/pixels';

// The server's pictures under the app's overlays (the catalogue's cards and list header, Home's
// category card, the personal sub-card, the knowledge area's video poster): an overlay tints its
// picture, it never hides it. The same walk runs in two pages, one with the server's pictures
// and one with every picture refused, so that the app's fallback stands in. What the picture
// changes on the screen, against how far the picture differs from the fallback, is the share of
// the picture that the user sees.

/** The least share of a server's picture that must show through its overlay. */
const SHOWS = 0.25;

/** Where each walk stops, and the places whose remote picture lies under an overlay there. */
const STOPS: { at: string; places: string[]; next?: string }[] = [
  { at: 'home-screen', places: ['category-card-0'], next: 'category-card-0' },
  {
    at: 'subcategory-screen',
    places: ['list-header', 'subcategory-card-0', 'subcategory-card-1', 'subcategory-card-2'],
    next: 'subcategory-card-0',
  },
  {
    at: 'audio-list-screen',
    places: ['list-header', 'audio-card-0', 'audio-card-1'],
    next: 'tab-SelvaneTab',
  },
  { at: 'selvane-screen', places: ['favourites-card-0'], next: 'tab-WisdomTab' },
  { at: 'wisdom-screen', places: ['video-card-0-video'] },
];

interface Place {
  /** The picture's own box on the screen. */
  rect: Rect;
  url: string;
  /** The CSS background size its picture is drawn with: "cover" or "100% 100%" (stretched). */
  size: string;
}

/**
 * The remote picture of each place, once drawn. A place is the outermost element of its testID
 * that is in front (screens left below in a stack keep theirs); its picture is the one
 * `CustomImage` draws, which carries that widget's testID.
 */
const FIND = `(ids) => ids.map((id) => {
  const region = [...document.querySelectorAll('[data-testid="' + id + '"]')].find((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit && element.contains(hit);
  });
  const picture = region && region.querySelector(
    '[data-testid="custom-image"], [data-testid$="-picture"], [data-testid$="-poster"]');
  const img = picture && picture.querySelector(':scope > img');
  if (!img || !img.complete) return null;
  const r = picture.getBoundingClientRect();
  return { rect: { x: r.left, y: r.top, width: r.width, height: r.height }, url: img.src,
    size: getComputedStyle(img.previousElementSibling).backgroundSize };
})`;

async function places(page: Page, ids: string[], refused: boolean): Promise<Place[]> {
  // Wait until every place shows what this page should: the server's picture or the fallback.
  const handle = await page.waitForFunction(
    `((found) => found.every((place) => place && place.url.includes('/media/img/') === ${!refused}) && found)((${FIND})(${JSON.stringify(ids)}))`,
  );
  return (await handle.jsonValue()) as Place[];
}

/** Where a pixel of the box falls in a picture drawn over it (covering it, or stretched). */
function sampleAt(picture: Pixels, place: Place, x: number, y: number) {
  const { rect } = place;
  let sx = rect.width / picture.width;
  let sy = rect.height / picture.height;
  if (place.size === 'cover') sx = sy = Math.max(sx, sy);
  const left = rect.x + (rect.width - picture.width * sx) / 2;
  const top = rect.y + (rect.height - picture.height * sy) / 2;
  const px = Math.min(picture.width - 1, Math.max(0, Math.floor((x + 0.5 - left) / sx)));
  const py = Math.min(picture.height - 1, Math.max(0, Math.floor((y + 0.5 - top) / sy)));
  return pixelAt(picture, px, py);
}

/**
 * The share of the picture that shows: how the screen's pixels move between the two pages
 * against how the picture differs from the fallback there (a least-squares slope; an opaque
 * overlay gives 0, no overlay 1).
 */
function shownShare(
  withPicture: Pixels,
  withFallback: Pixels,
  place: Place,
  picture: Pixels,
  fallback: Pixels,
): number {
  let moved = 0;
  let differs = 0;
  const { rect } = place;
  for (let y = Math.ceil(rect.y); y < Math.floor(rect.y + rect.height); y += 1) {
    for (let x = Math.ceil(rect.x); x < Math.floor(rect.x + rect.width); x += 1) {
      const a = pixelAt(withPicture, x, y);
      const b = pixelAt(withFallback, x, y);
      const p = sampleAt(picture, place, x, y);
      const f = sampleAt(fallback, place, x, y);
      for (let c = 0; c < 3; c += 1) {
        moved += (a[c] - b[c]) * (p[c] - f[c]);
        differs += (p[c] - f[c]) ** 2;
      }
    }
  }
  assert.ok(differs > 0, 'the picture differs from the fallback');
  return moved / differs;
}

describe('the server’s pictures under the overlays', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  async function open(refused: boolean): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId: e2e.server.state.demoUserId },
      async: { switchEnglish: 'true', enableNotes: 'false' },
    });
    if (refused) await page.route('**/media/img/**', (route) => route.abort());
    await page.goto(e2e.url);
    // Texts would be the same on both pages; hidden, they take no pixels from the figure.
    await page.addStyleTag({
      content: '* { color: transparent !important; text-shadow: none !important; }',
    });
    return page;
  }

  const fetchPicture = async (page: Page, url: string) =>
    decodePng(Buffer.from(await (await page.request.get(url)).body()));

  it('shows each picture through its overlay', async (t) => {
    const [shown, refused] = [await open(false), await open(true)];
    const shares: string[] = [];
    const faint: string[] = [];
    for (const stop of STOPS) {
      for (const page of [shown, refused]) {
        await page.getByTestId(stop.at).first().waitFor();
        await page.evaluate(() => document.fonts.ready);
      }
      const found = await places(shown, stop.places, false);
      const fallbacks = await places(refused, stop.places, true);
      // Let both pages finish their last frame before comparing them.
      await shown.waitForTimeout(300);
      const withPicture = decodePng(await shown.screenshot());
      const withFallback = decodePng(await refused.screenshot());
      for (const [i, place] of found.entries()) {
        assert.deepEqual(place.rect, fallbacks[i].rect, `${stop.places[i]} keeps its box`);
        const share = shownShare(
          withPicture,
          withFallback,
          place,
          await fetchPicture(shown, place.url),
          await fetchPicture(refused, fallbacks[i].url),
        );
        const what = `${stop.at} ${stop.places[i]}`;
        shares.push(`${what}: ${share.toFixed(2)}`);
        if (share < SHOWS) faint.push(`${what}: ${share.toFixed(2)} < ${SHOWS}`);
      }
      if (stop.next) {
        for (const page of [shown, refused]) await page.getByTestId(stop.next).first().click();
      }
    }
    for (const line of shares) t.diagnostic(line);
    assert.deepEqual(faint, []);
  });
});
