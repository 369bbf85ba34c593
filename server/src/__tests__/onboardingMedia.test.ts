/*
 * Asks the app's own address functions for the onboarding media and fetches the results from a
 * local server, so a path changed on one side alone fails here. This works by pointing the shared
 * config at the server's address before the tests and putting the old host back afterwards. The
 * last test feeds a server reply through the app's own question ordering.
 */
import { itemValue } from '@/api/reply';
import type { ApiReply, ReplyGroup } from '@/api/types';
import { config } from '@/config';
import { questionListOf } from '@/screens/auth/registration/questionnaire';
import { introVideoUrls, promoVideoUrl } from '@/screens/auth/registration/videoSources';

import { callAction } from '../client';
import { http } from '../http';
import { findFfmpeg } from '../media/video';
import { startServer, type RunningServer } from '../server';

// The app's own addresses of the onboarding media, pointed at the stand-in.
let server: RunningServer;
/**
 * Read while the file loads, before the hook below overwrites the host.
 */
const originalHost = config.videoHost;
beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true, quiet: true });
  config.videoHost = server.url;
});
afterAll(async () => {
  config.videoHost = originalHost;
  await server.close();
});

it.each(['en', 'pt'] as const)(
  'serves the %s introduction poster as a picture',
  async (language) => {
    const response = await http(introVideoUrls(language).poster);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
  },
);

/**
 * Decided once at load: without an ffmpeg on the machine the stream test is reported as skipped,
 * not failed.
 */
const withFfmpeg = findFfmpeg() ? it : it.skip;

withFfmpeg(
  'serves the promotional and introduction streams of both languages as short HLS playlists',
  async () => {
    const playlists = [
      promoVideoUrl('en'),
      promoVideoUrl('pt'),
      introVideoUrls('en').video,
      introVideoUrls('pt').video,
    ];
    for (const url of playlists) {
      const response = await http(url);
      expect(response.status).toBe(200);
      const text = response.body.toString();
      expect(text).toMatch(/^#EXTM3U/);
      // Each EXTINF tag carries the length of one segment, so their sum is the playing time of the
      // stream.
      const seconds = [...text.matchAll(/#EXTINF:([\d.]+)/g)].reduce(
        (sum, [, length]) => sum + Number(length),
        0,
      );
      // Past the 25th second, where the promotional video offers Skip, and not much more.
      expect(seconds).toBeGreaterThan(25);
      expect(seconds).toBeLessThan(40);
    }
  },
  60000,
);

it('lists the first question so that the app moves an option next to "Instagram or Facebook"', async () => {
  const { reply } = await callAction(server.url, 'cadastro_comoconheceu_lista', [['id', '']], {
    user: server.state.demoUserId,
  });
  const reordered = questionListOf('1', { data: reply as ApiReply });
  const texts = (groups: readonly ReplyGroup[] | null | undefined) =>
    (groups ?? []).map((group) => itemValue(group, 'texto'));
  const before = texts(reply.valores as ReplyGroup[]);
  // If the app rejects the reply there is no data and the list is empty; indexOf then gives -1 and
  // the last check compares after[0], which is undefined.
  const after = texts('data' in reordered ? reordered.data.valores : []);
  const anchor = after.indexOf('Instagram or Facebook');
  expect(after).not.toEqual(before);
  // The app takes the ninth option of the server's list and puts it right behind the anchor, so
  // the test depends on the order in which the server lists the options.
  expect(after[anchor + 1]).toBe(before[8]);
});
