import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../server/src/server';

export const distDir = path.resolve(__dirname, '..', 'dist');

/** Debian's chromium from PATH, or the browser named by LUMIVO_CHROMIUM. */
export function findChromium(): string {
  const fromEnv = process.env.LUMIVO_CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set LUMIVO_CHROMIUM to its path.');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export interface StoredState {
  /** Synchronous store values (userId, termsAcceptStatus…). */
  kv?: Record<string, string | boolean>;
  /** Asynchronous store values (switchEnglish, enableNotes…). */
  async?: Record<string, string>;
}

export interface E2E {
  url: string;
  server: Awaited<ReturnType<typeof startServer>>;
  browser: Browser;
  /** A page in a fresh context; `width` is the window's (390 unless told), fixed from the start. */
  newPage(state?: StoredState, width?: number): Promise<Page>;
  close(): Promise<void>;
}

/** Starts the stand-in server on a free port, serving the web export, and a headless chromium. */
export async function startE2E(): Promise<E2E> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first.');
  }
  const server = await startServer({
    port: 0,
    staticDir: distDir,
    testControls: true,
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const contexts: BrowserContext[] = [];
  return {
    url: server.url,
    server,
    browser,
    async newPage(state: StoredState = {}, width = 390) {
      // The style sheets take their sizes from the window once, when the app loads.
      const context = await browser.newContext({ viewport: { width, height: 844 } });
      contexts.push(context);
      await context.addInitScript(seedStorage, state);
      const page = await context.newPage();
      // While the touch shield lies over a screen just shown, Playwright's actions wait for it to
      // lift instead of retrying against it (a retry scrolls the target into view a new way,
      // which moves screens that are not meant to scroll).
      await page.addLocatorHandler(page.locator('[data-settling]'), async () => undefined);
      // LUMIVO_CPU_THROTTLE=4 runs every page on a CPU four times slower: what a test leaves to
      // timing shows up here rather than by chance on a loaded machine.
      const throttle = Number(process.env.LUMIVO_CPU_THROTTLE ?? 1);
      if (throttle > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        // A second session's own network state would answer navigator.onLine after a reload:
        // it follows the context's.
        await cdp.send('Network.enable');
        const setOffline = context.setOffline.bind(context);
        context.setOffline = async (offline: boolean) => {
          await setOffline(offline);
          await cdp.send('Network.emulateNetworkConditions', {
            offline,
            latency: 0,
            downloadThroughput: -1,
            uploadThroughput: -1,
          });
        };
      }
      return page;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}

/** Runs in the page before the app: writes the stores the way the web build keeps them. */
function seedStorage(state: StoredState): void {
  // Only the first load of a context is seeded, so reloads keep what the app wrote.
  if (window.sessionStorage.getItem('__seeded')) return;
  window.sessionStorage.setItem('__seeded', '1');
  for (const [key, value] of Object.entries(state.kv ?? {})) {
    window.localStorage.setItem(
      `lumivo\\${key}`,
      typeof value === 'boolean' ? `b:${value}` : `s:${value}`,
    );
  }
  for (const [key, value] of Object.entries(state.async ?? {})) {
    window.localStorage.setItem(`async\\${key}`, value);
  }
}

/** Reads one synchronous-store value from the page. */
export async function readKv(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`lumivo\\${k}`), key);
}

/**
 * Waits until the screen in front has settled: for a moment after each change of screen the
 * browser build lays a shield over the page that swallows touches and clicks (as a phone's
 * transition does), so a touch or wheel sent by position, or a hit test, must wait for it to
 * lift. Playwright's own actions on a page of `newPage` wait by themselves.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-settling]') === null);
}

/** Taps the first control with this test id once it is there. */
export async function tap(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID).first();
  await target.waitFor();
  await target.click();
}
