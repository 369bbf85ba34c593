// Speed figures of the browser build, and the size of the phone's bundle, one per line. Run
// through `npm run bench` (builds first); `npm run bench -- startup catalogue` runs only the
// modules named. LUMIVO_BENCH_DIST names another web export to measure (e.g. an older build, to
// compare in one sitting).
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, distDir, findChromium, type StoredState } from '../e2e/harness';
import { startServer } from '../server/src/server';

export interface BenchContext {
  baseUrl: string;
  server: Awaited<ReturnType<typeof startServer>>;
  /** The web export being measured. */
  distDir: string;
  /** A page in a fresh browser context (cold cache), with the stores seeded. */
  newPage(state?: StoredState): Promise<Page>;
  print(label: string, value: string | number): void;
}

type BenchModule = { run(context: BenchContext): Promise<void> };

// One line per module under scripts/bench/, run in this order.
const modules: [name: string, load: () => Promise<BenchModule>][] = [
  ['startup', () => import('./bench/startup')],
  ['catalogue', () => import('./bench/catalogue')],
  ['player', () => import('./bench/player')],
  ['register', () => import('./bench/register')],
  ['profile', () => import('./bench/profile')],
  ['personal', () => import('./bench/personal')],
  ['community', () => import('./bench/community')],
  ['phone', () => import('./bench/phone')],
];

function print(label: string, value: string | number): void {
  console.log(`${label}: ${value}`);
}

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !modules.some(([known]) => known === name));
  if (unknown.length) throw new Error(`No bench module named ${unknown.join(', ')}`);
  const appDist = path.resolve(process.env.LUMIVO_BENCH_DIST || distDir);

  const server = await startServer({
    port: 0,
    staticDir: appDist,
    testControls: true,
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const contexts: { close(): Promise<void> }[] = [];
  const ctx: BenchContext = {
    baseUrl: server.url,
    server,
    distDir: appDist,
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
    for (const [name, load] of modules) {
      if (wanted.length && !wanted.includes(name)) continue;
      await (await load()).run(ctx);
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
