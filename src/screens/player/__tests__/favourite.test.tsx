import { fireEvent, screen } from '@testing-library/react-native';

import { fakePlayer, resetFake as resetPlayerFake } from '@/platform/player/fake';

import { openAddNotes } from '../testing/appFlow';
import {
  answerAction,
  ok,
  rawBody,
  refused,
  sent,
  withFakeTransport,
  type Answer,
} from '../testing/playerKit';
import { renderAudioPlayer, renderVideoPlayer, settle } from '../testing/renderPlayer';

withFakeTransport(() => {
  resetPlayerFake();
  fakePlayer.markSetUp();
});

/**
 * Each row has a name, a way to open the screen and the test ID its heart is built on. All three
 * must open with the heart off, to match the server's starting mark.
 */
const surfaces: [string, () => Promise<unknown>, string][] = [
  ['the audio player', () => renderAudioPlayer({ favourite: 'false' }), 'player-fav'],
  ['the video player', () => renderVideoPlayer({ favourite: 'false' }), 'player-fav'],
  ['the note screen', openAddNotes, 'add-notes-fav'],
];

// The server toggles the mark only where it answers with its envelope saying it did.
const replies: [string, Answer, boolean][] = [
  ['an envelope with sucesso true', ok(), true],
  ['an envelope with sucesso false', refused, false],
  ['an error result (no network)', 'network-error', false],
  ['an HTML page with status 200', rawBody('<html><body>Service unavailable</body></html>'), false],
  ['an empty body', rawBody(''), false],
];

describe.each(surfaces)('the heart of %s', (_surface, open, heart) => {
  it.each(replies)('after %s agrees with the server', async (_reply, answer, toggled) => {
    // Declared inside the case, so every combination of screen and reply starts from an unmarked
    // track.
    let serverMark = false;
    // The mark changes when the request arrives, so a request sent twice would flip it back; the
    // count below rules that out.
    answerAction('audio_play_favoritar', () => {
      if (toggled) serverMark = !serverMark;
      return answer;
    });
    await open();
    await fireEvent.press(screen.getByTestId(heart));
    await settle();
    expect(sent('audio_play_favoritar')).toHaveLength(1);
    expect(screen.getByTestId(`${heart}-${serverMark ? 'on' : 'off'}`)).toBeTruthy();
  });
});
