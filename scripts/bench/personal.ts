// The personal tab's first screen with an empty agenda and with a year of days and 200 cards in
// each list.
import type { BenchContext } from '../bench';

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function control(ctx: BenchContext, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${ctx.baseUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

async function account(ctx: BenchContext, agenda?: { days: number; cards: number }) {
  const { id } = (await control(ctx, 'users', {})) as { id: string };
  if (agenda) await control(ctx, 'agenda', { userId: id, ...agenda });
  return id;
}

/** Milliseconds from the tap on the personal tab to its calendar, day count and list drawn. */
async function timeFirstScreen(ctx: BenchContext, userId: string): Promise<number> {
  const page = await ctx.newPage({
    kv: { userId, termsAcceptStatus: true },
    async: { switchEnglish: 'true', enableNotes: 'true' },
  });
  await page.goto(ctx.baseUrl);
  const tab = page.getByTestId('tab-SelvaneTab');
  await page.getByTestId('home-screen').waitFor();
  await tab.waitFor();
  await page.evaluate(() => {
    const w = window as { __tapAt?: number; __drawn?: number };
    document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), {
      capture: true,
      once: true,
    });
    // The day count is drawn in the same pass as the calendar and the list's first cards.
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="selvane-day-count"]')) {
        w.__drawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await tab.click();
  await page.waitForFunction(() => (window as { __drawn?: number }).__drawn);
  const elapsed = await page.evaluate(() => {
    const w = window as { __tapAt?: number; __drawn?: number };
    return w.__drawn! - w.__tapAt!;
  });
  await page.context().close();
  return elapsed;
}

export async function run(ctx: BenchContext): Promise<void> {
  const empty = await account(ctx);
  const full = await account(ctx, { days: 365, cards: 200 });
  const emptyTimes: number[] = [];
  const fullTimes: number[] = [];
  // Alternate, so that a slow spell of the machine weighs on both.
  for (let run = 0; run < RUNS; run += 1) {
    emptyTimes.push(await timeFirstScreen(ctx, empty));
    fullTimes.push(await timeFirstScreen(ctx, full));
  }
  const emptyMs = median(emptyTimes);
  const fullMs = median(fullTimes);
  ctx.print(`personal: empty agenda, first screen, median of ${RUNS} (ms)`, emptyMs.toFixed(0));
  ctx.print(
    `personal: 365 days and 200 cards a list, first screen, median of ${RUNS} (ms)`,
    fullMs.toFixed(0),
  );
  const ratio = fullMs / emptyMs;
  ctx.print(
    'personal: full / empty ratio (at most 2)',
    `${ratio.toFixed(2)}${ratio <= 2 ? '' : ' (over)'}`,
  );
}
