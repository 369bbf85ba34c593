// Whether pdf.js stays out of the initial JavaScript, and the time from opening a PDF article to
// its first page drawn.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { BenchContext } from '../bench';

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The scripts that index.html itself loads: everything else arrives only when asked for. */
function initialScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => path.basename(match[1]));
}

// Records when the pointer goes down on "Read more" and when the first PDF page is drawn. A
// text script, because tsx's compiled functions name helpers that do not exist in the page.
const PROBE = `(() => {
  window.__pdfOpenAt = undefined;
  window.__pdfDrawnAt = undefined;
  document.addEventListener('pointerdown', () => { window.__pdfOpenAt = performance.now(); },
    { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('canvas[data-drawn]')) {
      window.__pdfDrawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})()`;

/** Milliseconds from the press on the PDF article's "Read more" to its first page drawn. */
async function timeFirstPage(page: Page): Promise<number> {
  await page.getByTestId('wisdom-tab-ARTICLES').click();
  const more = page.getByTestId('article-card-0-more');
  await more.waitFor();
  await page.evaluate(PROBE);
  await more.click();
  await page.waitForFunction(() => (window as { __pdfDrawnAt?: number }).__pdfDrawnAt, null, {
    timeout: 30000,
  });
  const elapsed = await page.evaluate(() => {
    const w = window as { __pdfOpenAt?: number; __pdfDrawnAt?: number };
    return w.__pdfDrawnAt! - w.__pdfOpenAt!;
  });
  await page.getByTestId('article-content-back').click();
  return elapsed;
}

export async function run(ctx: BenchContext): Promise<void> {
  // The initial JavaScript's size is the startup module's; here only whether pdf.js is in it.
  const pdfInitial = initialScripts(ctx.distDir).some((file) => /^pdf(\.worker)?-/.test(file));
  ctx.print('community: pdf.js in the initial JS', pdfInitial ? 'yes' : 'no');

  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await ctx.newPage({
      kv: { userId: ctx.server.state.demoUserId },
      async: { switchEnglish: 'true' },
    });
    await page.goto(ctx.baseUrl);
    await page.getByTestId('tab-WisdomTab').click();
    // First opening in a fresh browser: pdf.js's chunks come with it.
    cold.push(await timeFirstPage(page));
    warm.push(await timeFirstPage(page));
    await page.context().close();
  }
  ctx.print(
    'community: PDF article opened to its first page drawn, first opening, median of 5 (ms)',
    median(cold).toFixed(0),
  );
  ctx.print(
    'community: PDF article opened to its first page drawn, opened again, median of 5 (ms)',
    median(warm).toFixed(0),
  );
}
