// Renders of the audio player during 30 s of playback: progress must redraw only the bar.
import type { Page } from 'playwright-core';

import type { BenchContext } from '../bench';

/**
 * Shorter than the one-minute track opened below, so playback does not reach the end inside the
 * window.
 */
const PLAY_MS = 30000;

const counts = (page: Page) =>
  page.evaluate(() => ({ ...(window.__lumivoRenderCounts ?? {}) }) as Record<string, number>);

export async function run(ctx: BenchContext): Promise<void> {
  const page = await ctx.newPage({
    kv: { userId: ctx.server.state.demoUserId, termsAcceptStatus: true },
    async: { switchEnglish: 'true', enableNotes: 'true' },
  });
  await page.goto(ctx.baseUrl);
  // The one-minute track: first sub-category of the first category, first audio.
  for (const testID of ['category-card-0', 'subcategory-card-0', 'audio-card-0']) {
    // Playwright's click throws when several elements match, hence first().
    const target = page.getByTestId(testID).first();
    await target.waitFor();
    await target.click();
  }
  await page.getByTestId('audio-player').waitFor();
  // Waiting until the position passes 0.5 s keeps the renders of loading and starting out of the
  // first snapshot.
  await page.waitForFunction(() => (window.__lumivoAudio?.currentTime ?? 0) > 0.5);

  const before = await counts(page);
  await page.waitForTimeout(PLAY_MS);
  const after = await counts(page);
  const played = await page.evaluate(() => window.__lumivoAudio?.currentTime ?? 0);

  // A component missing from a snapshot counts as 0, so 2 before and 5 after gives 3.
  const delta = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
  ctx.print('player: AudioPlayer renders during 30 s of playback', delta('AudioPlayer'));
  ctx.print('player: progress bar renders during 30 s of playback', delta('PlayerProgress'));
  ctx.print(
    'player: AudioPlayer renders from mount to the end of the 30 s',
    after.AudioPlayer ?? 0,
  );
  // This is the track position, so about 30.5 or more is expected; a much lower figure means
  // playback stalled and the render counts say little.
  ctx.print('player: seconds played at the end of the window', played.toFixed(1));
  await page.context().close();
}
