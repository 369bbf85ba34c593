// The promotional video's page draws its spinner at once: time from Continue on the form (with
// the e-mail check and the screen's code, loaded when first opened) to that frame.
import type { Page } from 'playwright-core';

import { fillRegisterForm, openRegisterFromWelcome } from '../../e2e/registerKit';
import type { BenchContext } from '../bench';

const RUNS = 5;
const SPINNER = '[data-testid="register-video"] [data-testid="page-spinner"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Page text: from the next press on the page to the animation frame after the spinner is in
 * place (text, because tsx's compiled functions name helpers that do not exist in the page).
 */
const TIME_TO_SPINNER = `(() => {
  window.__benchDrawn = new Promise((resolve) => {
    let start;
    document.addEventListener('pointerdown', () => { start = performance.now(); },
      { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === undefined || !document.querySelector(${JSON.stringify(SPINNER)})) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

async function timeOnce(page: Page, run: number): Promise<number> {
  await openRegisterFromWelcome(page);
  await fillRegisterForm(page, {
    name: 'Bench',
    lastName: 'Run',
    email: `bench.${Date.now()}.${run}@lumivo.test`,
    password: 'Bench-pass-1',
  });
  await page.evaluate(TIME_TO_SPINNER);
  await page.getByTestId('register-continue').click();
  return (await page.evaluate('window.__benchDrawn')) as number;
}

export async function run(ctx: BenchContext): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);
    times.push(await timeOnce(page, i));
    await page.context().close();
  }
  ctx.print(
    `register video: Continue to its first drawn frame, median of ${RUNS} cold loads (ms)`,
    median(times).toFixed(1),
  );
}
