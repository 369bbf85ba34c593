// The promotional video's page draws its spinner at once: time from opening it to that frame.
import type { Page } from 'playwright-core';

import { FIND_NAVIGATION, openRegisterFromWelcome } from '../../e2e/registerKit';
import type { BenchContext } from '../bench';

const RUNS = 5;
const SPINNER = '[data-testid="register-video"] [data-testid="page-spinner"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Opens "RegisterVideo" from the form and resolves with the ms until the frame with its spinner. */
function openAndTime(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const navigation = (${FIND_NAVIGATION})();
    if (!navigation) return reject(new Error('no navigation container'));
    const start = performance.now();
    const drawn = () => {
      if (!document.querySelector(${JSON.stringify(SPINNER)})) return false;
      // The frame that shows it: the next animation frame after the node is in place.
      requestAnimationFrame(() => resolve(performance.now() - start));
      return true;
    };
    const observer = new MutationObserver(() => { if (drawn()) observer.disconnect(); });
    observer.observe(document.body, { childList: true, subtree: true });
    navigation.navigate('RegisterVideo', { password: 'bench-password-1' });
  })`) as Promise<number>;
}

export async function run(ctx: BenchContext): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);
    await openRegisterFromWelcome(page);
    times.push(await openAndTime(page));
    await page.context().close();
  }
  ctx.print(
    `register video: opening to its first drawn frame, median of ${RUNS} (ms)`,
    median(times).toFixed(1),
  );
}
