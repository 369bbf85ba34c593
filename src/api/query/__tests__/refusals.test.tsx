/*
 * Drives the whole app over a fake transport and counts the requests sent per server action, to
 * show which answers a screen asks for again. The table tests show each screen, leave it and show
 * it again: a refusal or a body that is no envelope costs a second request, an accepted answer
 * does not. The last test follows one audio list through an accepted, a refused and again an
 * accepted answer.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeNetwork } from '@/platform/network/fake';
import { openApp } from '@/screens/player/testing/appFlow';
import {
  answerAction,
  group,
  ok,
  rawBody,
  refused,
  sent,
  withFakeTransport,
  type Answer,
} from '@/screens/player/testing/playerKit';
import { settle } from '@/screens/player/testing/renderPlayer';

withFakeTransport();

type Go = () => void;
/**
 * Returns a function, hence the double call `go(show)()`. It settles after the move so that
 * requests and renders it caused are done before anything is counted.
 */
const go = (move: Go) => async () => {
  await act(async () => move());
  await settle();
};
const home = (screen: string, params: object) => () =>
  navigationRef.navigate('Tab', { screen: 'HomeTab', params: { screen, params } } as never);
const back = () => navigationRef.goBack();

/*
 * Every read of the app goes through one shared way of reading the transport. Each row: the
 * action, how to show its screen, and how to leave it so that it shows again.
 */
const reads: [string, string, Go, Go][] = [
  ["Home's categories", 'home_obter', home('Home', {}), () => navigationRef.navigate('Profile')],
  [
    "a category's sub-categories",
    'audio_categoria_lista',
    home('SubCategory', { categoryId: '1', acaoId: '1' }),
    back,
  ],
  ['an audio list', 'audio_lista_lista', home('AudioList', { categoryId: '2', acaoId: '2' }), back],
  ['the frequency list', 'audio_freq_lista', home('FrequencyPage', { freqId: '103' }), back],
  ['the duration list', 'audio_tempo_lista', home('TimeCard', { timeId: '104' }), back],
  [
    'the note details',
    'agenda_detalhe_lista',
    () =>
      navigationRef.navigate('Tab', {
        screen: 'SelvaneTab',
        params: { screen: 'NoteDetails', params: { noteData: group('anotacao', { id: '7' }) } },
      }),
    back,
  ],
  ['the profile', 'perfil_editar_obter', () => navigationRef.navigate('Profile'), back],
];

// How many requests two showings of the screen send: an accepted answer stays fresh.
const answers: [string, Answer, number][] = [
  ['a refusal', refused, 2],
  ['a body that is no envelope', rawBody('<html><body>Service unavailable</body></html>'), 2],
  ['an accepted answer', ok(), 1],
];

// Crosses the three answers with the seven reads, giving 21 tests.
describe.each(answers)('%s', (_kind, answer, requests) => {
  it.each(reads)('to %s, shown twice', async (_read, action, show, leave) => {
    // Set before the app opens, so that even the earliest request for this action gets the chosen
    // answer.
    answerAction(action, answer);
    await openApp();
    await go(show)();
    expect(sent(action)).toHaveLength(1);

    await go(leave)();
    await go(show)();
    // The count covers both showings. An unaccepted answer has a stale time of 0 and is also
    // refetched on focus, so the total becomes 2; an accepted one is still fresh, so it stays at
    // 1.
    expect(sent(action)).toHaveLength(requests);
  });
});

it('keeps the last good list on screen when a later answer refuses, and asks again', async () => {
  const list = ok(
    group('', { titulo: 'Eight D' }),
    group('audio', {
      AudioId: '201',
      titulo: 'Rain',
      opcaoTempos: 'false',
      opcaoFrequencia: 'false',
    }),
  );
  answerAction('audio_lista_lista', list);
  await openApp();
  const showList = go(home('AudioList', { categoryId: '2', acaoId: '2' }));
  await showList();
  expect(screen.getByTestId('audio-card-0')).toBeTruthy();

  answerAction('audio_lista_lista', refused);
  // Losing and regaining the network makes the open screen send its second request, the one that
  // is refused.
  await act(async () => {
    await fakeNetwork.emit(false);
    await fakeNetwork.emit(true);
  });
  await settle();
  expect(sent('audio_lista_lista')).toHaveLength(2);
  // The cache already holds an accepted answer, so the refusal is thrown as an error instead of
  // replacing the list.
  expect(screen.getByTestId('audio-card-0')).toBeTruthy();

  answerAction('audio_lista_lista', list);
  await go(back)();
  await showList();
  // The card would be visible from cached data anyway; only the third request proves that the
  // failed query was asked again.
  expect(sent('audio_lista_lista')).toHaveLength(3);
  expect(screen.getByTestId('audio-card-0')).toBeTruthy();
});
