/*
 * Runs the community and knowledge tabs in a browser against one shared test server: questions
 * sent, refused or stopped offline, answers and links opened, articles read, posts shared. Tests
 * steer failures from outside the app, by a failure queued on the server, a route that replaces a
 * response, or a context put offline. Results are checked on the page, in the server's list of
 * questions, or in the pixels of a shared picture. Routes have to be in place before the screen
 * that makes the request is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkContrast } from './contrast';
import { settled, startE2E, type E2E } from './harness';

// The stand-in's community list: card 0 answers a question sent by three people, card 1 is an
// external link. Its knowledge list: article 0 is a three-page PDF, posts carry pictures.
const ANSWER_CARD = 'corvana-card-0';
const LINK_CARD = 'corvana-card-1';
const PDF_ARTICLE = 'article-card-0';

/**
 * `colours` counts the distinct colours among the sampled pixels, and `mean` holds the red, green
 * and blue averages in that order, each from 0 to 255.
 */
type Pixels = { width: number; height: number; colours: number; mean: number[] };

describe('the community and knowledge tabs in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    await e2e?.close();
  });

  // Each test gets a page of its own, so routes and the offline switch do not leak into the next
  // one; only the server's state carries over. The route is set before `goto` so that no request
  // to the player's host gets ahead of it.
  async function openApp(tab: 'tab-CorvanaTab' | 'tab-WisdomTab'): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId: e2e.server.state.demoUserId },
      async: { switchEnglish: 'true' },
    });
    // The embedded player's own host is not reached from the tests.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' }),
    );
    await page.goto(e2e.url);
    await page.getByTestId(tab).click();
    return page;
  }

  async function ask(page: Page, text: string) {
    await page.getByTestId('corvana-question').fill(text);
    await page.getByTestId('corvana-send').click();
  }

  it('sends a question that the stand-in receives, then confirms it', async () => {
    const page = await openApp('tab-CorvanaTab');
    await page.getByTestId(ANSWER_CARD).waitFor();
    await checkContrast(page, 'community');
    await ask(page, 'How do I breathe during a body scan?');
    await page.getByTestId('corvana-message-sent').waitFor();
    await page.getByText('Message sent!').waitFor();
    await checkContrast(page, 'messageSent');
    // Questions pile up on the shared server, so the newest is taken. Picking two fields keeps
    // whatever else the record holds out of the strict comparison.
    const { userId, text } = e2e.server.state.questions.at(-1)!;
    assert.deepEqual(
      { userId, text },
      { userId: e2e.server.state.demoUserId, text: 'How do I breathe during a body scan?' },
    );
    await page.getByTestId('corvana-message-sent-continue').click();
    await page.getByTestId('corvana-screen').waitFor();
    // A question that went through clears the field; the next test checks the opposite for one
    // that did not.
    assert.equal(await page.getByTestId('corvana-question').inputValue(), '');
  });

  it('keeps the question when the server refuses it or the browser is offline', async () => {
    const page = await openApp('tab-CorvanaTab');
    await page.getByTestId(ANSWER_CARD).waitFor();
    // Earlier tests may have left questions behind, so the check further down compares with this
    // count and not with zero.
    const before = e2e.server.state.questions.length;
    // `remaining: 1` makes the refusal good for one call. The first send uses it up, so the last
    // send of this test is accepted without any reset.
    e2e.server.state.addFailure('comunidade_enviar_duvida', {
      mode: 'sucesso-false',
      message: 'Questions are closed tonight',
      delayMs: 0,
      remaining: 1,
    });
    await ask(page, 'Is it too late?');
    await page.getByText('Questions are closed tonight').waitFor();
    assert.equal(await page.getByTestId('corvana-question').inputValue(), 'Is it too late?');
    // `count()` does not wait, so it is meaningful only after the refusal's text has appeared.
    assert.equal(await page.getByTestId('corvana-message-sent').count(), 0);

    await page.context().setOffline(true);
    await page.getByTestId('corvana-send').click();
    await page
      .getByText('Oops! Looks like your device is not connected to the Internet!')
      .waitFor();
    assert.equal(await page.getByTestId('corvana-question').inputValue(), 'Is it too late?');
    await page.context().setOffline(false);
    // Neither the refused send nor the offline one was recorded. This has to be read before the
    // third send, which adds one.
    assert.equal(e2e.server.state.questions.length, before);

    // The same text goes through once the server takes questions again.
    await page.getByTestId('corvana-send').click();
    await page.getByTestId('corvana-message-sent').waitFor();
    assert.equal(e2e.server.state.questions.at(-1)?.text, 'Is it too late?');
  });

  it('opens an answer with its count row, and a link card in a new window', async () => {
    const page = await openApp('tab-CorvanaTab');
    await page.getByTestId(`${ANSWER_CARD}-button`).click();
    await page.getByTestId('corvana-content-count').waitFor();
    assert.equal(await page.getByTestId('corvana-content-count-people').textContent(), '3 PEOPLE');
    // The row is made of two elements, and the leading space belongs to the second: together they
    // read "3 PEOPLE SENT THIS MESSAGE".
    assert.equal(
      await page.getByTestId('corvana-content-count-sent').textContent(),
      ' SENT THIS MESSAGE',
    );
    await page.getByText('Community Message').waitFor();
    await checkContrast(page, 'communityDetail');
    await page.getByTestId('corvana-content-back').click();

    // Listening starts before the click, or a window that opens at once would be missed. The
    // promise is awaited only after the click, since awaiting it here would block the click that
    // opens the window.
    const popup = page.waitForEvent('popup');
    await page.getByTestId(`${LINK_CARD}-button`).click();
    const opened = await popup;
    assert.match(opened.url(), /\/media\/docs\/binaural-guide\.pdf$/);
    await opened.close();
    // The link opened beside the app, so the first page must still show the list.
    await page.getByTestId('corvana-screen').waitFor();
  });

  it('keeps the chosen knowledge section across a change of tab, and plays a video in place', async () => {
    const page = await openApp('tab-WisdomTab');
    await page.getByTestId('video-card-0').waitFor();
    await checkContrast(page, 'knowledgeVideos');
    await page.getByTestId('video-card-0-video-play').click();
    const player = page.getByTestId('video-card-0-video-player');
    await player.waitFor();
    // The address must carry `autoplay=1`, so that the tap on the card's play button is enough to
    // start the video. A missing `src` becomes an empty string and fails the match.
    assert.match((await player.getAttribute('src')) ?? '', /\/embed\/Lumivo601aa\?.*autoplay=1/);

    await page.getByTestId('wisdom-tab-ARTICLES').click();
    await page.getByTestId(PDF_ARTICLE).waitFor();
    await checkContrast(page, 'knowledgeArticles');
    await page.getByTestId('tab-CorvanaTab').click();
    await page.getByTestId('corvana-screen').waitFor();
    await page.getByTestId('tab-WisdomTab').click();
    await page.getByTestId(PDF_ARTICLE).waitFor();
    // The article list is already shown here, so a count of zero proves that the tab did not fall
    // back to its videos.
    assert.equal(await page.getByTestId('video-card-0').count(), 0);
  });

  it('pages through an article PDF: the indicator reads "2 of 3" and hides', async () => {
    const page = await openApp('tab-WisdomTab');
    await page.getByTestId('wisdom-tab-ARTICLES').click();
    await page.getByTestId(`${PDF_ARTICLE}-more`).click();
    // `data-drawn` is awaited along with the canvas, so scrolling starts from a first page that
    // has really been painted.
    await page.locator('canvas[data-page="1"][data-drawn]').waitFor();
    const indicator = page.getByTestId('pdf-page-indicator');
    assert.equal(await indicator.textContent(), '1 of 3');
    await checkContrast(page, 'article');

    await page.getByTestId('pdf-surface').hover();
    // A wheel sent by position lands on the page only once the screen has settled.
    await settled(page);
    await page.mouse.wheel(0, 500);
    await page.getByText('2 of 3').waitFor();
    // The clock starts once "2 of 3" has been seen, so the measured time can only be shorter than
    // the real one. An indicator gone after 400 ms fails, one gone after 1500 ms passes, and one
    // still there when the 5 second wait runs out fails too.
    const shownAt = Date.now();
    await page.locator('canvas[data-page="2"][data-drawn]').waitFor();
    await indicator.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(Date.now() - shownAt >= 1000, 'the indicator stays while the reader pages');
  });

  it('leaves the grey area when the document is no PDF', async () => {
    const page = await openApp('tab-WisdomTab');
    // The response succeeds but holds HTML, so the failure comes from reading the document and not
    // from the network.
    await page.route('**/media/docs/*.pdf', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html>not a document</html>' }),
    );
    await page.getByTestId('wisdom-tab-ARTICLES').click();
    await page.getByTestId(`${PDF_ARTICLE}-more`).click();
    await page.getByTestId('pdf-viewer').waitFor();
    // The loading mark has to go first: before that, zero canvases would only mean that the viewer
    // is still working.
    await page.getByTestId('pdf-loading').waitFor({ state: 'detached' });
    assert.equal(await page.locator('canvas').count(), 0);
    assert.equal(await page.getByTestId('pdf-page-indicator').count(), 0);
    await page.getByTestId('article-content-back').click();
    await page.getByTestId(PDF_ARTICLE).waitFor();
  });

  // Article 3 ("Sound and sleep") has no picture; article 1's picture is served but fails here.
  for (const [what, card, failing] of [
    ['has no picture', 'article-card-3', undefined],
    ['fails to load its picture', 'article-card-1', '**/media/img/wisdom-612-*'],
  ] as const) {
    it(`shows the fallback in the picture's box and the text below it when an article ${what}`, async () => {
      const page = await openApp('tab-WisdomTab');
      // The article without a picture needs no route; the other gets a 404 for an address that the
      // server would otherwise answer.
      if (failing) await page.route(failing, (route) => route.fulfill({ status: 404, body: '' }));
      await page.getByTestId('wisdom-tab-ARTICLES').click();
      await page.getByTestId(`${card}-more`).click();
      const picture = page.getByTestId('article-content-picture');
      await picture.waitFor();
      const text = page.getByTestId('article-content-body');
      await text.waitFor();
      // The fallback keeps the box the picture has on a loaded article: full width, 210 high.
      const box = (await picture.boundingBox())!;
      // A box of 390 by 210 passes. A picture area that collapsed for want of an image fails on
      // height, and one that shrank to the fallback's own width fails on width.
      assert.ok(box.height > 150 && Math.abs(box.width - 390) < 1, JSON.stringify(box));
      assert.match(
        (await picture.locator('img').getAttribute('src')) ?? '',
        /fallback/,
        'the fallback picture is drawn',
      );
      // The text starts below the picture and is drawn where the user can see it.
      const shown = (await text.boundingBox())!;
      // One pixel of slack absorbs rounding: with a picture from 100 to 310, the text may start at
      // 309 but not at 300.
      assert.ok(shown.height > 20 && shown.y >= box.y + box.height - 1, JSON.stringify(shown));
      // The hit test finds the text only once the screen has settled.
      await settled(page);
      const atItsMiddle = await text.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        // Takes the topmost element 20 pixels in and 10 down from the text's corner. Text that is
        // covered, clipped or outside the window gives another element or `null`, although its
        // bounding box would still look right.
        const hit = document.elementFromPoint(rect.left + 20, rect.top + 10);
        return !!hit && element.contains(hit);
      });
      assert.ok(atItsMiddle, 'the text is not clipped away');
      await checkContrast(page, 'article');
    });
  }

  it("fills an article card's picture block with the fallback of a picture that fails", async () => {
    const page = await openApp('tab-WisdomTab');
    await page.route('**/media/img/wisdom-612-*', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await page.getByTestId('wisdom-tab-ARTICLES').click();
    const picture = page.getByTestId('article-card-1-picture');
    // The fallback replaces the picture only after the load has failed, so the sizes are measured
    // once its address is in place.
    await page.waitForFunction(() =>
      /fallback/.test(
        document.querySelector('[data-testid="article-card-1-picture"] img')?.getAttribute('src') ??
          '',
      ),
    );
    const [drawn, block] = await picture.evaluate((element) =>
      [element, element.parentElement!].map((box) => {
        // Only the size is compared; a `DOMRect` would bring the position along as well.
        const { width, height } = box.getBoundingClientRect();
        return { width, height };
      }),
    );
    // Without this, two boxes that had both collapsed to nothing would be equal and pass.
    assert.ok(block.width > 300, JSON.stringify(block));
    assert.deepEqual(drawn, block);
  });

  /** The picture's size, how many colours it has, and its mean colour, drawn in the page. */
  function pixelsOf(page: Page, source: string): Promise<Pixels> {
    // The script is a string, so `JSON.stringify` turns the address into a quoted literal. `fetch`
    // takes http, `blob:` and `data:` addresses alike, which lets one helper read the card's
    // picture, a shared file and a saved one. The loop moves 28 bytes at a time, four per pixel,
    // and so samples every seventh pixel: a 390 by 390 picture has 152 100 pixels and gives 21 729
    // samples.
    return page.evaluate(`(async () => {
      const blob = await (await fetch(${JSON.stringify(source)})).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const colours = new Set();
      const sum = [0, 0, 0];
      let count = 0;
      for (let i = 0; i < data.length; i += 4 * 7) {
        colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
        sum[0] += data[i]; sum[1] += data[i + 1]; sum[2] += data[i + 2];
        count += 1;
      }
      return { width: bitmap.width, height: bitmap.height, colours: colours.size,
        mean: sum.map((v) => v / count) };
    })()`);
  }

  // Compares a capture with the card as it stands on the page, so the posts section must still be
  // open when this is called.
  async function assertCaptureOfPost(page: Page, picture: Pixels) {
    const box = (await page.getByTestId('post-card-0-capture').boundingBox())!;
    // A box 390 wide accepts 388 to 392. A capture made at double scale would be 780 wide and
    // fail.
    assert.ok(Math.abs(picture.width - box.width) <= 2, `width ${picture.width} of ${box.width}`);
    assert.ok(Math.abs(picture.height - box.height) <= 2, `height ${picture.height}`);
    // A blank capture of the right size would have a single colour.
    assert.ok(picture.colours > 50, 'a drawn picture, not a blank');
    // The same picture as the post's own, seen at the card's size.
    const src = await page.getByTestId('post-card-0-picture').locator('img').getAttribute('src');
    const original = await pixelsOf(page, src!);
    for (let channel = 0; channel < 3; channel += 1) {
      // Averages hardly depend on scale, so the original can be compared with a capture of another
      // size. Against a channel mean of 120, 140 passes and 150 does not.
      assert.ok(Math.abs(original.mean[channel] - picture.mean[channel]) < 25, 'same picture');
    }
  }

  // Leaves the page on the posts section with the first card ready, as the sharing tests need it.
  // A route meant to break the picture has to be set before this call.
  async function openPosts(page: Page) {
    await page.getByTestId('wisdom-tab-POSTS').click();
    await page.getByTestId('post-card-0').waitFor();
    // The picture is loaded before it is shared.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="post-card-0-picture"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await checkContrast(page, 'knowledgePosts');
  }

  it('shares a post as the picture drawn on the card through the share sheet', async () => {
    const page = await openApp('tab-WisdomTab');
    // An init script takes effect at the next navigation, and `openApp` has already loaded the
    // app; hence the reload, and the second tap on the tab. The replaced `canShare` accepts only
    // data with at least one file, and `share` keeps what it is given where the test can read it.
    await page.addInitScript({
      content: `(() => {
        window.__shared = [];
        Object.defineProperty(navigator, 'canShare', { configurable: true,
          value: (data) => !!data && Array.isArray(data.files) && data.files.length > 0 });
        Object.defineProperty(navigator, 'share', { configurable: true,
          value: async (data) => { window.__shared.push(data); } });
      })();`,
    });
    await page.reload();
    await page.getByTestId('tab-WisdomTab').click();
    await openPosts(page);
    await page.getByTestId('post-card-0-share').click();
    // The capture is made after the tap and takes a while, so the test waits for the share to
    // arrive.
    await page.waitForFunction(() => (window as { __shared?: unknown[] }).__shared?.length === 1);
    const file = await page.evaluate(() => {
      const shared = (window as unknown as { __shared: { files: File[] }[] }).__shared[0];
      const first = shared.files[0];
      // A `File` cannot be handed from the page to the test, so an object URL is left on `window`
      // instead. It lives as long as this document, so the page must not be reloaded before
      // `pixelsOf` has fetched it.
      (window as unknown as { __sharedUrl: string }).__sharedUrl = URL.createObjectURL(first);
      return { count: shared.files.length, type: first.type, name: first.name };
    });
    assert.deepEqual(file, { count: 1, type: 'image/png', name: 'lumivo.png' });
    const url = await page.evaluate(
      () => (window as unknown as { __sharedUrl: string }).__sharedUrl,
    );
    await assertCaptureOfPost(page, await pixelsOf(page, url));
  });

  it('says so when a post is shared offline, then shares it once the network is back', async () => {
    const page = await openApp('tab-WisdomTab');
    await openPosts(page);
    await page.context().setOffline(true);
    // Listening starts before both taps, so the download cannot slip past. The timeout of this
    // wait also runs from here and has to cover the offline part.
    const download = page.waitForEvent('download');
    await page.getByTestId('post-card-0-share').click();
    await page
      .getByText('Oops! Looks like your device is not connected to the Internet!')
      .waitFor();
    await page.context().setOffline(false);
    await page.getByTestId('post-card-0-share').click();
    assert.equal((await download).suggestedFilename(), 'lumivo.png');
  });

  for (const [what, fails] of [
    ['the picture', false],
    ['the fallback of a picture that fails to load', true],
  ] as const) {
    it(`saves ${what} where the browser has no share sheet for files`, async () => {
      const page = await openApp('tab-WisdomTab');
      // A precondition: with no `navigator.share` in this browser, sharing has to end in a
      // download. If it were there, the test would be on the wrong road.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      if (fails) {
        await page.route('**/media/img/post-*', (route) =>
          route.fulfill({ status: 404, body: '' }),
        );
      }
      await openPosts(page);
      const src = await page.getByTestId('post-card-0-picture').locator('img').getAttribute('src');
      // Confirms the starting point in both cases: the card shows the fallback exactly when the
      // route made the picture fail.
      assert.equal(/fallback/.test(src ?? ''), fails, `the card shows ${src}`);
      const download = page.waitForEvent('download');
      await page.getByTestId('post-card-0-share').click();
      const saved = await download;
      assert.equal(saved.suggestedFilename(), 'lumivo.png');
      const { readFile } = await import('node:fs/promises');
      // `path()` waits until the download is complete, so the file is read whole.
      const bytes = await readFile((await saved.path())!);
      assert.ok(bytes.length > 1000, `${bytes.length} bytes`);
      // The saved file lies outside the page, so it goes back in as a data URL for the same pixel
      // check. When the picture failed, the card's own image is the fallback, and the saved file
      // is compared with that.
      const dataUrl = `data:image/png;base64,${bytes.toString('base64')}`;
      await assertCaptureOfPost(page, await pixelsOf(page, dataUrl));
    });
  }
});
