/*
 * Drives the intro video page inside the rendered app, with a fake player, fake storage and a fake
 * transport. The two transport answers share `seen`: a report sets it and a later read returns it,
 * so whether Home opens the video again depends on what the page reported before. Tests start with
 * openFromHome, feed events to the player, and then compare the focused route and the number of
 * actions sent.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { fakeVideo } from '@/platform/video/fake';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath, renderApp } from '@/test';

import {
  answerAction,
  deferred,
  flush,
  group,
  ok,
  press,
  sent,
  sentActions,
  withFakeTransport,
} from '../registration/testing/authKit';

let seen = false;

// Clears `seen` before handing over the answers, so a test does not start with the report of an
// earlier one. The read handler looks at the variable on each call and therefore follows a report
// at once.
withFakeTransport(() => {
  seen = false;
  return {
    getintrovideoseen: () => ok(group('usuario', { IntroVideoSeen: seen ? 'True' : 'False' })),
    updateintrovideoseen: () => {
      seen = true;
      return ok();
    },
  };
});

/** A signed-in start: Home finds the video unseen and opens it. */
async function openFromHome(switches: Record<string, string> = { switchEnglish: 'true' }) {
  // Switches and user id are in place before the render, because start-up decides on them.
  fakeAsyncStorage.seed(switches);
  storage.set(StorageKeys.userId, '17');
  await renderApp();
  await flush(6);
  expect(focusedRoutePath()).toEqual(['IntroVideo']);
}

const progress = async (seconds: number) => {
  await act(async () => fakeVideo.progress(seconds));
  await flush();
};

const reports = () => sent('updateintrovideoseen').length;
const flagReads = () => sent('getintrovideoseen').length;

it.each([
  [{ switchEnglish: 'true' }, 'intro_v3_en/welcome-eng-480p', 'introduction_loading_en'],
  [{ switchEnglish: 'false' }, 'intro_v3_pt/welcome-pt-480p', 'introduction_loading_pt_BR'],
  [
    { switchEnglish: 'true', switchPortuguese: 'true' },
    'intro_v3_pt/welcome-pt-480p',
    'introduction_loading_pt_BR',
  ],
])('with %j plays %s under its poster until the load', async (switches, video, poster) => {
  await openFromHome(switches);
  expect(screen.getByTestId('intro-video-poster').props.source).toEqual({
    uri: `${config.videoHost}/images/introduction/${poster}.jpg`,
  });
  expect(fakeVideo.props.source).toEqual({
    uri: `${config.videoHost}/videos/introduction/${video}.m3u8`,
    type: 'm3u8',
  });
  await act(async () => fakeVideo.load(30));
  await flush();
  expect(screen.queryByTestId('intro-video-poster')).toBeNull();
});

it('tells the server in seconds 1 to 4 of the video, Home reading its flag after each', async () => {
  await openFromHome();
  const readsAtStart = flagReads();
  const counts: number[] = [];
  // Running totals: 0.5 adds nothing, 1 and 4 add one each, 4.1 and 20 nothing, which gives 0, 1,
  // 2, 2, 2.
  for (const seconds of [0.5, 1, 4, 4.1, 20]) {
    await progress(seconds);
    counts.push(reports());
  }
  expect(counts).toEqual([0, 1, 2, 2, 2]);
  expect(flagReads()).toBe(readsAtStart + 2);
  expect(focusedRoutePath()).toEqual(['IntroVideo']);
});

it('lets a tap pause only from the 20th second, and the play picture resume', async () => {
  await openFromHome();
  // Ten seconds is below the limit of 20, so the tap changes nothing; the same tap at 25 pauses.
  await progress(10);
  await press('intro-video-touch');
  expect(fakeVideo.props.paused).toBe(false);
  expect(screen.queryByTestId('intro-video-play')).toBeNull();

  await progress(25);
  await press('intro-video-touch');
  expect(fakeVideo.props.paused).toBe(true);
  await press('intro-video-play');
  expect(fakeVideo.props.paused).toBe(false);
  await press('intro-video-touch');
  await press('intro-video-touch');
  expect(fakeVideo.props.paused).toBe(false);
});

it('on Skip in the first second lets Home read the flag only once the report has landed', async () => {
  const landed = deferred<ReturnType<typeof ok>>();
  // The flag flips when the request arrives, but the reply is held. A read that came too early
  // would also answer "True", so the read count below is what proves the waiting.
  answerAction('updateintrovideoseen', () => {
    seen = true;
    return landed.promise;
  });
  await openFromHome();
  await progress(0.4);
  const readsBefore = flagReads();
  await press('intro-video-skip');
  // The second tap comes while the first report is still open and must not send another.
  await press('intro-video-skip');
  expect(reports()).toBe(1);
  expect(flagReads()).toBe(readsBefore);
  expect(focusedRoutePath()).toEqual(['IntroVideo']);

  await act(async () => landed.resolve(ok()));
  await flush(6);
  const order = sentActions.map((action) => action.controle);
  expect(order.lastIndexOf('getintrovideoseen')).toBeGreaterThan(
    order.indexOf('updateintrovideoseen'),
  );
  expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  // Home read "True" and leaves the video closed.
  await flush(6);
  expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
});

it.each([
  ['the end', () => fakeVideo.end()],
  ['Skip after a failed load', () => fakeVideo.error('404')],
])('leaves for Home on %s, reporting the video as seen', async (_, event) => {
  await openFromHome();
  await act(async () => event());
  await flush();
  // Runs if the event left the page open: the poster has to be visible and Skip is the way out. A
  // page that closed by itself goes straight to the final checks.
  if (screen.queryByTestId('intro-video')) {
    expect(screen.getByTestId('intro-video-poster')).toBeTruthy();
    await press('intro-video-skip');
  }
  await flush(6);
  expect(reports()).toBe(1);
  expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
});
