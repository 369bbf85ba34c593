// How fast the notification list's back arrow leaves while the stand-in takes 10 s to answer
// the unread count that leaving asks for again.
import type { BenchContext } from '../bench';

const RUNS = 5;
const SLOW_MS = 10_000;
const UNREAD = 'notificacoes_nao_lidas';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds from the press on the back arrow until the list has left the page. */
async function timeBackArrow(ctx: BenchContext): Promise<number> {
  const { state } = ctx.server;
  const page = await ctx.newPage({
    kv: { userId: state.demoUserId },
    async: { switchEnglish: 'true', enableNotes: 'true' },
  });
  await page.goto(ctx.baseUrl);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-notification-button').click();
  await page.getByTestId('notification-card-0').waitFor();
  // Every answer of the unread count from now on takes 10 s.
  state.addFailure(UNREAD, { mode: 'delay', delayMs: SLOW_MS, remaining: 100 });
  await page.evaluate(() => {
    const w = window as { __pressAt?: number; __leftAt?: number };
    document.addEventListener('pointerdown', () => (w.__pressAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="notification-screen"]')) {
        w.__leftAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('notification-title-back').click();
  await page.waitForFunction(() => (window as { __leftAt?: number }).__leftAt, undefined, {
    timeout: SLOW_MS * 2,
  });
  const elapsed = await page.evaluate(() => {
    const w = window as { __pressAt?: number; __leftAt?: number };
    return w.__leftAt! - w.__pressAt!;
  });
  state.failures.delete(UNREAD);
  await page.context().close();
  return elapsed;
}

export async function run(ctx: BenchContext): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await timeBackArrow(ctx));
  ctx.print(
    `profile: notification list back arrow until it has left, unread count answering in 10 s, median of ${RUNS} (ms)`,
    median(times).toFixed(0),
  );
  ctx.print('profile: the same, slowest run (ms)', Math.max(...times).toFixed(0));
}
