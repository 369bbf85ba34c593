// Speed figures of the browser build, one per line. Run through `npm run bench` (builds first).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, distDir, findChromium, type StoredState } from '../e2e/harness';
import { startServer } from '../server/src/server';

export interface BenchContext {
  baseUrl: string;
  server: Awaited<ReturnType<typeof startServer>>;
  /** A page in a fresh browser context (cold cache), with the stores seeded. */
  newPage(state?: StoredState): Promise<Page>;
  print(label: string, value: string | number): void;
}

function print(label: string, value: string | number): void {
  console.log(`${label}: ${value}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

// Records when the first element matching the selector is drawn, from navigation start. A text
// script, because tsx's compiled functions name helpers that do not exist in the page.
function firstDrawScript(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const record = () => {
      if (!document.querySelector(selector)) return false;
      if (window.__firstDraw === undefined) window.__firstDraw = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => { if (record()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!record()) observer.observe(document.body, { childList: true, subtree: true });
    });
  })();`;
}

async function main() {
  const jsFiles = listFiles(distDir).filter((file) => file.endsWith('.js'));
  const raw = jsFiles.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = jsFiles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  print('web js bytes (raw)', raw);
  print('web js bytes (gzip)', gzip);

  const server = await startServer({
    port: 0,
    staticDir: distDir,
    testControls: true,
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const contexts: { close(): Promise<void> }[] = [];
  const ctx: BenchContext = {
    baseUrl: server.url,
    server,
    print,
    async newPage(state: StoredState = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      await context.addInitScript((seed: StoredState) => {
        if (window.sessionStorage.getItem('__seeded')) return;
        window.sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(seed.kv ?? {})) {
          window.localStorage.setItem(
            `lumivo\\${key}`,
            typeof value === 'boolean' ? `b:${value}` : `s:${value}`,
          );
        }
        for (const [key, value] of Object.entries(seed.async ?? {})) {
          window.localStorage.setItem(`async\\${key}`, value);
        }
      }, state);
      return context.newPage();
    },
  };

  try {
    const starts: [string, StoredState, string][] = [
      ['fresh start', {}, '[data-testid="placeholder-MainScreen"], [data-testid="main-screen"]'],
      [
        'stored user id',
        { kv: { userId: server.state.demoUserId } },
        '[data-testid="tab-HomeTab"]',
      ],
    ];
    for (const [label, state, selector] of starts) {
      const times: number[] = [];
      for (let run = 0; run < 5; run += 1) {
        const page = await ctx.newPage(state);
        await page.addInitScript({ content: firstDrawScript(selector) });
        await page.goto(server.url);
        await page.waitForFunction(() => (window as { __firstDraw?: number }).__firstDraw);
        times.push(await page.evaluate(() => (window as { __firstDraw?: number }).__firstDraw!));
        await page.context().close();
      }
      print(`first route drawn, ${label}, median of 5 cold loads (ms)`, median(times).toFixed(0));
    }

    const sections = readdirSync(path.join(__dirname, 'bench'))
      .filter((name) => name.endsWith('.ts'))
      .sort();
    for (const name of sections) {
      const section = (await import(path.join(__dirname, 'bench', name))) as {
        run?: (context: BenchContext) => Promise<void>;
      };
      await section.run?.(ctx);
    }
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
