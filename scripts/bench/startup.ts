// Start-up beside a blank Expo app (scripts/bench/blank: one View, one Text), exported and served
// the same way: the JavaScript each loads, and cold loads of both, interleaved, until drawn.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { StoredState } from '../../e2e/harness';
import { startServer } from '../../server/src/server';
import type { BenchContext } from '../bench';

/**
 * An odd count, so that the median is a load that really happened: the sixth of the eleven sorted
 * values.
 */
const LOADS = 11;
const blankDir = path.join(__dirname, 'blank');
const repoRoot = path.resolve(__dirname, '..', '..');

const selectors = {
  blank: '[data-testid="blank-text"]',
  main: '[data-testid="main-screen"]',
  tabShell: '[data-testid="tab-HomeTab"]',
  homeCard: '[data-testid="category-card-0"]',
};
/**
 * Taken from the keys of selectors, so a mark added there can at once be used in coldLoad and in
 * Seen.
 */
type Mark = keyof typeof selectors;

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers, since the default
 * sort compares as text. An even count averages the middle two; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Thousands of bytes, not 1024, in step with the 330000-byte goal that run checks.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Goes down into subfolders and returns one flat list of files. Each path starts with dir, so the
 * results are absolute only when dir is.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

interface Sizes {
  raw: number;
  gzip: number;
  files: number;
}

/**
 * Compresses each file by itself and adds up the results, as files sent separately would weigh;
 * one gzip over all of them together would come out differently.
 */
function sizeOf(files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: files.length };
}

/** The scripts index.html loads, and every other script of the export (the lazy chunks). */
function scriptSizes(dist: string): { initial: Sizes; lazy: Sizes } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Only script tags with a src count; inline code stays out. A src of "/a/b.js" loses its leading
  // slash and becomes a/b.js under dist.
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(dist, match[1].replace(/^\//, '')),
  );
  // Files are resolved to absolute paths before the comparison, so dist must be absolute too, or
  // the initial scripts would not match and would be counted here as well.
  const lazy = listFiles(dist).filter(
    (file) => file.endsWith('.js') && !initial.includes(path.resolve(file)),
  );
  return { initial: sizeOf(initial), lazy: sizeOf(lazy) };
}

/**
 * Blocks until the export is done and throws if it exits with an error. The working folder decides
 * which app is exported and where dist lands, while the Expo command comes from the repository's
 * own node_modules. Its output is discarded, so only the thrown error tells of a failure.
 */
function exportBlankApp(): string {
  execFileSync(
    process.execPath,
    [
      path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    { cwd: blankDir, env: { ...process.env, CI: '1' }, stdio: 'ignore' },
  );
  return path.join(blankDir, 'dist');
}

// Records, from navigation start, the frame in which each mark is first visible: in the
// viewport, not hidden by display, visibility or opacity, and with its text in a font that is
// not still loading (a loading face leaves its text invisible). A text script, because tsx's
// compiled functions name helpers that do not exist in the page.
function probeScript(marks: Partial<typeof selectors>): string {
  // The marks go in as JSON and the results come out through window.__benchMarks. A mark is
  // written once, with performance.now(), which already counts from navigation start. Beside it,
  // under the name plus "Scripts", goes the decoded size of the script resources that had finished
  // by then. The frame loop ends once no mark is pending.
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const seen = (window.__benchMarks = {});
    const loadingFamilies = () => {
      const families = new Set();
      if (document.fonts) for (const face of document.fonts) {
        if (face.status === 'loading') families.add(face.family.replace(/["']/g, ''));
      }
      return families;
    };
    const textReady = (el, loading) => {
      if (!loading.size) return true;
      const all = [el, ...el.querySelectorAll('*')];
      return all.every((node) => {
        const hasText = [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim());
        if (!hasText) return true;
        const family = getComputedStyle(node).fontFamily.split(',')[0].trim().replace(/["']/g, '');
        return !loading.has(family);
      });
    };
    const visible = (el, loading) => {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return textReady(el, loading);
    };
    const frame = () => {
      const now = performance.now();
      const loading = loadingFamilies();
      let pending = 0;
      for (const [name, selector] of Object.entries(marks)) {
        if (seen[name] !== undefined) continue;
        if ([...document.querySelectorAll(selector)].some((el) => visible(el, loading))) {
          seen[name] = now;
          seen[name + 'Scripts'] = performance.getEntriesByType('resource')
            .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= now)
            .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
        } else pending += 1;
      }
      if (pending) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * Two numbers for a mark, such as main (ms) and mainScripts (bytes). Partial, because a load fills
 * in only the marks it was asked to watch.
 */
type Seen = Partial<Record<Mark | `${Mark}Scripts`, number>>;

async function coldLoad(
  ctx: BenchContext,
  url: string,
  state: StoredState,
  marks: Mark[],
): Promise<Seen> {
  const page = await ctx.newPage(state);
  try {
    // Has to be registered before goto: an init script runs ahead of the page's own scripts, so
    // the probe also sees the first frames.
    await page.addInitScript({
      content: probeScript(Object.fromEntries(marks.map((mark) => [mark, selectors[mark]]))),
    });
    await page.goto(url);
    await page.waitForFunction(
      (names) => {
        const seen = (window as { __benchMarks?: Record<string, number> }).__benchMarks ?? {};
        return names.every((name) => seen[name] !== undefined);
      },
      marks,
      { timeout: 30000 },
    );
    return await page.evaluate(() => (window as { __benchMarks?: Seen }).__benchMarks ?? {});
  } finally {
    // Runs after a timeout too, so a failed load leaves no browser context open beside the later
    // ones.
    await page.context().close();
  }
}

export async function run(ctx: BenchContext): Promise<void> {
  const blankDist = exportBlankApp();
  const app = scriptSizes(ctx.distDir);
  const blank = scriptSizes(blankDist);
  const sizeLine = (s: Sizes) => `${kB(s.raw)} raw, ${kB(s.gzip)} gzip (${s.files} files)`;
  ctx.print('startup: initial JS (index.html scripts), app', sizeLine(app.initial));
  ctx.print('startup: initial JS (index.html scripts), blank app', sizeLine(blank.initial));
  ctx.print('startup: lazy chunks, app', sizeLine(app.lazy));

  // Port 0 lets the system pick a free port; the address is then read from blankServer.url.
  const blankServer = await startServer({ port: 0, staticDir: blankDist, quiet: true });
  const signedIn: StoredState = { kv: { userId: ctx.server.state.demoUserId } };
  // Each name must also be a key of results. The stored kind watches two marks in one load, so
  // that the gap between them can be taken within that load.
  const kinds: [string, () => Promise<Seen>][] = [
    ['blank', () => coldLoad(ctx, blankServer.url, {}, ['blank'])],
    ['fresh', () => coldLoad(ctx, ctx.baseUrl, {}, ['main'])],
    ['stored', () => coldLoad(ctx, ctx.baseUrl, signedIn, ['tabShell', 'homeCard'])],
  ];
  const results: Record<string, Seen[]> = { blank: [], fresh: [], stored: [] };
  try {
    // One load of each first, not counted (the server's and the disk's first touches).
    for (const [, load] of kinds) await load();
    // Interleaved, each round in another order, so that a slow spell weighs on all three.
    for (let round = 0; round < LOADS; round += 1) {
      for (let i = 0; i < kinds.length; i += 1) {
        // The start moves on by one each round: blank, fresh, stored, then fresh, stored, blank,
        // then stored, blank, fresh, and round again.
        const [name, load] = kinds[(round + i) % kinds.length];
        results[name].push(await load());
      }
    }
  } finally {
    await blankServer.close();
  }

  const med = (name: string, key: keyof Seen) =>
    median(results[name].map((seen) => seen[key] ?? Number.NaN));
  const blankMs = med('blank', 'blank');
  const freshMs = med('fresh', 'main');
  const tabMs = med('stored', 'tabShell');
  // The median of the gaps, not the gap of the medians. With tabs at 100, 200, 300 and cards at
  // 150, 210, 400 the gaps are 50, 10, 100 and give 50, while the medians lie only 10 apart.
  const cardGap = median(results.stored.map((seen) => seen.homeCard! - seen.tabShell!));
  const n = `median of ${LOADS} cold loads`;
  ctx.print(`startup: blank app drawn, ${n} (ms)`, blankMs.toFixed(0));
  ctx.print(`startup: first route drawn, fresh start, ${n} (ms)`, freshMs.toFixed(0));
  ctx.print(`startup: tab shell drawn, stored user id, ${n} (ms)`, tabMs.toFixed(0));
  ctx.print(`startup: tab shell to Home's first category card, ${n} (ms)`, cardGap.toFixed(0));
  ctx.print(
    'startup: scripts loaded before the draw, fresh / stored user id (raw)',
    `${kB(med('fresh', 'mainScripts'))} / ${kB(med('stored', 'tabShellScripts'))}`,
  );

  // A missed goal is only printed; it neither throws nor changes the exit code.
  const goal = (met: boolean) => (met ? 'met' : 'not met');
  const freshRatio = freshMs / blankMs;
  const tabRatio = tabMs / blankMs;
  // The exact byte count is compared, not the rounded text: 330040 bytes print as 330.0 kB and
  // still read "not met".
  ctx.print(
    'startup: goal initial JS ≤ 330 kB gzip',
    `${kB(app.initial.gzip)}, ${goal(app.initial.gzip <= 330000)}`,
  );
  ctx.print(
    'startup: goal fresh start ≤ 1.8× the blank app',
    `${freshRatio.toFixed(2)}×, ${goal(freshRatio <= 1.8)}`,
  );
  ctx.print(
    'startup: goal stored user id, tab shell ≤ 2.2× the blank app',
    `${tabRatio.toFixed(2)}×, ${goal(tabRatio <= 2.2)}`,
  );
}
