// The audio list's first screen with 10 and with 1,000 audios, Home with 10 and with 5,000
// categories, and the requests of one play.
import type { Page } from 'playwright-core';

import type { BenchContext } from '../bench';

const RUNS = 5;
const HOME_RUNS = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID).first();
  await target.waitFor();
  await target.click();
}

/** Swipes Home's carousel until the card is in the window (only cards near the middle exist). */
async function bringCard(page: Page, cardIndex: number) {
  const card = page.getByTestId(`category-card-${cardIndex}`).first();
  const box = (await page.getByTestId('category-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let swipe = 0; swipe < 20; swipe += 1) {
    const at = (await card.count()) > 0 ? await card.boundingBox() : null;
    if (at && at.x >= 0 && at.x + at.width <= box.x + box.width) return card;
    await page.mouse.wheel(300, 0);
    // The row snaps once it rests.
    await page.waitForTimeout(500);
  }
  throw new Error(`could not bring category-card-${cardIndex} into view`);
}

async function addBigList(ctx: BenchContext, count: number): Promise<string> {
  const response = await fetch(`${ctx.baseUrl}/__test/big-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!response.ok) throw new Error(`big-list ${count}: HTTP ${response.status}`);
  return ((await response.json()) as { categoryId: string }).categoryId;
}

/** Milliseconds from the tap on a home category to its first audio card on screen. */
async function timeFirstScreen(ctx: BenchContext, cardIndex: number): Promise<number> {
  const page = await ctx.newPage({
    kv: { userId: ctx.server.state.demoUserId, termsAcceptStatus: true },
    async: { switchEnglish: 'true', enableNotes: 'true' },
  });
  await page.goto(ctx.baseUrl);
  await page.getByTestId('category-card-0').waitFor();
  const card = await bringCard(page, cardIndex);
  await page.evaluate(() => {
    const w = window as { __tapAt?: number; __listDrawn?: number };
    w.__tapAt = undefined;
    w.__listDrawn = undefined;
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="audio-card-0"]')) {
        w.__listDrawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await card.click();
  await page.waitForFunction(() => (window as { __listDrawn?: number }).__listDrawn);
  const elapsed = await page.evaluate(() => {
    const w = window as { __tapAt?: number; __listDrawn?: number };
    return w.__listDrawn! - w.__tapAt!;
  });
  await page.context().close();
  return elapsed;
}

async function listSpeed(ctx: BenchContext): Promise<void> {
  const small = await addBigList(ctx, 10);
  const big = await addBigList(ctx, 1000);
  const order = ctx.server.state.catalogue.categories.map((category) => category.id);
  const smallIndex = order.indexOf(small);
  const bigIndex = order.indexOf(big);

  const smallTimes: number[] = [];
  const bigTimes: number[] = [];
  // Alternate, so that a slow spell of the machine weighs on both.
  for (let run = 0; run < RUNS; run += 1) {
    smallTimes.push(await timeFirstScreen(ctx, smallIndex));
    bigTimes.push(await timeFirstScreen(ctx, bigIndex));
  }
  const smallMs = median(smallTimes);
  const bigMs = median(bigTimes);
  ctx.print(
    `catalogue: audio list of 10, first screen, median of ${RUNS} (ms)`,
    smallMs.toFixed(0),
  );
  ctx.print(
    `catalogue: audio list of 1000, first screen, median of ${RUNS} (ms)`,
    bigMs.toFixed(0),
  );
  const ratio = bigMs / smallMs;
  ctx.print(
    'catalogue: 1000 / 10 ratio (at most 2)',
    `${ratio.toFixed(2)}${ratio <= 2 ? '' : ' (over)'}`,
  );
}

/** Every server action from a signed-in start to the play page, with a frequency and a duration. */
async function requestsOfOnePlay(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({
    kv: { userId: ctx.server.state.demoUserId },
    async: { switchEnglish: 'true', enableNotes: 'true' },
  });
  ctx.server.state.requests.length = 0;
  await page.goto(ctx.baseUrl);
  await page.getByTestId('category-carousel').waitFor();
  // "8D Sounds": its audio list, then a frequency, a duration and the caution page.
  for (const testID of [
    'category-card-1',
    'audio-card-0',
    'frequency-option-0',
    'time-option-0',
    'caution-continue',
  ]) {
    await tap(page, testID);
  }
  await page.getByTestId('audio-player').waitFor();
  const log = ctx.server.state.requests.map((entry) => entry.controle);
  const counts = new Map<string, number>();
  for (const controle of log) counts.set(controle, (counts.get(controle) ?? 0) + 1);
  const repeated = [...counts].filter(([, n]) => n > 1).map(([name, n]) => `${name} ×${n}`);
  ctx.print('catalogue: server requests from start-up to the play page', log.length);
  ctx.print('catalogue: those requests', [...counts.keys()].join(', '));
  ctx.print(
    'catalogue: actions sent more than once',
    repeated.length ? repeated.join(', ') : 'none',
  );
  await page.context().close();
}

async function setHomeSize(ctx: BenchContext, count: number | null): Promise<void> {
  const response = await fetch(`${ctx.baseUrl}/__test/home-size`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!response.ok) throw new Error(`home-size ${count}: HTTP ${response.status}`);
}

interface HomeFigures {
  /** From the start of the page to Home's first category card on screen. */
  drawnMs: number;
  /** The longest task of the page's main thread until then. */
  longestTaskMs: number;
  /** The longest gap between two frames while one card is swiped and the row snaps. */
  swipeFrameMs: number;
}

// A text script, because tsx's compiled functions name helpers that do not exist in the page.
const HOME_PROBE = `(() => {
  const seen = (window.__homeBench = { longest: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => {
    const card = document.querySelector('[data-testid="category-card-0"]');
    const box = card && card.getBoundingClientRect();
    if (box && box.width > 0 && box.right > 0 && box.left < innerWidth) {
      seen.drawn = performance.now();
      seen.longestUntilDrawn = seen.longest;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const SWIPE_PROBE = `(() => {
  const seen = window.__homeBench;
  seen.frameGap = 0;
  let last = performance.now();
  const frame = (now) => {
    seen.frameGap = Math.max(seen.frameGap, now - last);
    last = now;
    if (!seen.swiped) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A cold start with a stored user id on a Home of `count` categories. */
async function timeHome(ctx: BenchContext, count: number): Promise<HomeFigures> {
  await setHomeSize(ctx, count);
  const page = await ctx.newPage({
    kv: { userId: ctx.server.state.demoUserId },
    async: { switchEnglish: 'true', enableNotes: 'true' },
  });
  try {
    await page.addInitScript({ content: HOME_PROBE });
    await page.goto(ctx.baseUrl);
    // Generous: before the carousel drew only what is near the middle, this took minutes.
    await page.waitForFunction(
      () => (window as { __homeBench?: { drawn?: number } }).__homeBench?.drawn,
      undefined,
      {
        timeout: 600000,
        polling: 500,
      },
    );
    const box = (await page.getByTestId('category-carousel').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(SWIPE_PROBE);
    await page.mouse.wheel(300, 0);
    await page.waitForTimeout(1000);
    type Seen = { drawn: number; longestUntilDrawn: number; frameGap: number; swiped?: boolean };
    const seen = await page.evaluate(() => {
      const figures = (window as { __homeBench?: Seen }).__homeBench!;
      figures.swiped = true;
      return figures;
    });
    return {
      drawnMs: seen.drawn,
      longestTaskMs: seen.longestUntilDrawn,
      swipeFrameMs: seen.frameGap,
    };
  } finally {
    await page.context().close();
  }
}

async function homeAtScale(ctx: BenchContext): Promise<void> {
  const sizes = [10, 5000] as const;
  const figures: Record<number, HomeFigures[]> = { 10: [], 5000: [] };
  try {
    // One uncounted load of each, then alternate, so that a slow spell weighs on both.
    for (const size of sizes) await timeHome(ctx, size);
    for (let run = 0; run < HOME_RUNS; run += 1) {
      for (const size of sizes) figures[size].push(await timeHome(ctx, size));
    }
  } finally {
    await setHomeSize(ctx, null);
  }
  const med = (size: number, key: keyof HomeFigures) =>
    median(figures[size].map((seen) => seen[key]));
  const n = `median of ${HOME_RUNS} cold loads`;
  for (const size of sizes) {
    ctx.print(
      `catalogue: Home with ${size} categories drawn, ${n} (ms)`,
      med(size, 'drawnMs').toFixed(0),
    );
  }
  const ratio = med(5000, 'drawnMs') / med(10, 'drawnMs');
  ctx.print(
    'catalogue: Home 5000 / 10 ratio (at most 2)',
    `${ratio.toFixed(2)}${ratio <= 2 ? '' : ' (over)'}`,
  );
  const pair = (key: keyof HomeFigures) =>
    `${med(10, key).toFixed(0)} / ${med(5000, key).toFixed(0)}`;
  ctx.print(
    'catalogue: longest main-thread task until Home is drawn, 10 / 5000 (ms)',
    pair('longestTaskMs'),
  );
  ctx.print(
    'catalogue: longest frame of a one-card swipe on Home, 10 / 5000 (ms)',
    pair('swipeFrameMs'),
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  await listSpeed(ctx);
  await homeAtScale(ctx);
  await requestsOfOnePlay(ctx);
}
