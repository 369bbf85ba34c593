// The audio list's first screen with 10 and with 1,000 audios, and the requests of one play.
import type { Page } from 'playwright-core';

import type { BenchContext } from '../bench';

const RUNS = 5;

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
  const card = page.getByTestId(`category-card-${cardIndex}`).first();
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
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

export async function run(ctx: BenchContext): Promise<void> {
  await listSpeed(ctx);
  await requestsOfOnePlay(ctx);
}
