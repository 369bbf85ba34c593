/*
 * Verifies that after a mark request fails without a usable answer, the app ends up drawing what
 * the server holds. The fake server toggles its sets and then reports a time-out or a network
 * error, so app and server would disagree if the app simply undid its flip. Agenda and note detail
 * replies are built from those same sets at the time of asking. Each place with a mark is opened,
 * pressed once and compared with the server's state, for both kinds of failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReplyGroup } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { fakePlayer, resetFake as resetPlayerFake } from '@/platform/player/fake';
import { openAddNotes, openApp } from '@/screens/player/testing/appFlow';
import {
  answerAction,
  group,
  ok,
  sent,
  withFakeTransport,
  type Items,
} from '@/screens/player/testing/playerKit';
import {
  renderAudioPlayer,
  renderVideoPlayer,
  settle,
} from '@/screens/player/testing/renderPlayer';

/**
 * A text, because the sets store ids as texts and a Set does not treat the number 501 as equal to
 * '501'.
 */
const TRACK = '501';

/*
 * The server's side: it toggles a mark whatever becomes of its answer, and its agenda lists the
 * marked tracks, so a test can tell what it holds from what the app draws.
 */
const held = { favorito: new Set<string>(), baixado: new Set<string>() };
type Kind = keyof typeof held;

/**
 * The flags are read from the sets when the record is built, so a reply reflects the toggles made
 * up to that request.
 */
const record = (controle: string, id: string): ReplyGroup =>
  group(controle, {
    id,
    img: `https://img/${id}.png`,
    categoria: `Category ${id}`,
    nome: `Track ${id}`,
    favorito: String(held.favorito.has(id)),
    baixado: String(held.baixado.has(id)),
  });

function serveMarks(failure: 'time-out' | 'network-error') {
  const toggle = (kind: Kind) => (items: Items) => {
    const id = String(items.txtMusicaId);
    // Set.delete tells whether the id was there, which makes this one line a toggle: a held mark
    // is removed, and a missing one is added because delete gave false.
    if (!held[kind].delete(id)) held[kind].add(id);
    return failure;
  };
  answerAction('audio_play_favoritar', toggle('favorito'));
  answerAction('audio_play_baixar', toggle('baixado'));
  // Answered by a function and not a fixed reply, so that the agenda asked for after the press
  // lists the tracks held at that moment.
  answerAction('agenda_lista', () =>
    ok(
      group('calendario', { total: '0' }),
      ...[...held.favorito].map((id) => record('favorito', id)),
      ...[...held.baixado].map((id) => record('baixado', id)),
    ),
  );
  answerAction('agenda_detalhe_lista', () =>
    ok(record('', TRACK), group('notificacao', { id: 'n1', texto: 'Calm', data: '1/2/2026' })),
  );
}

async function openPersonal(list?: 'downloads') {
  await openApp();
  await act(async () => navigationRef.navigate('Tab', { screen: 'SelvaneTab' }));
  await settle();
  if (list) await press(`selvane-switch-${list}`);
}

/**
 * Goes straight to the screen with a record holding nothing but the id, so the favourite drawn
 * there has to come from the detail reply.
 */
async function openNoteDetails() {
  await openApp();
  await act(async () =>
    navigationRef.navigate('Tab', {
      screen: 'SelvaneTab',
      params: { screen: 'NoteDetails', params: { noteData: group('anotacao', { id: TRACK }) } },
    }),
  );
  await settle();
}

async function press(testID: string) {
  await act(async () =>
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })),
  );
  await settle();
}

const shown = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

// Each place a mark is pressed: what the server holds first, how to open it, what to press and
// what the app draws once it has asked the server again.
const places: [string, Kind, boolean, () => Promise<unknown>, string, () => boolean][] = [
  [
    'the audio player',
    'favorito',
    false,
    () => renderAudioPlayer({ id: TRACK }),
    'player-fav',
    () => shown('player-fav-on'),
  ],
  [
    'the video player',
    'favorito',
    false,
    () => renderVideoPlayer({ id: TRACK }),
    'player-fav',
    () => shown('player-fav-on'),
  ],
  [
    'the note screen',
    'favorito',
    false,
    openAddNotes,
    'add-notes-fav',
    () => shown('add-notes-fav-on'),
  ],
  // Taken off the favourites: the card leaves the list.
  [
    'a favourites card',
    'favorito',
    true,
    () => openPersonal(),
    'favourites-card-0-fav',
    () => !shown('favourites-card-0'),
  ],
  [
    'a downloads card',
    'baixado',
    true,
    () => openPersonal('downloads'),
    'downloads-card-0-download',
    () => !shown('downloads-card-0'),
  ],
  [
    'the note details card',
    'favorito',
    true,
    openNoteDetails,
    'note-details-card-fav',
    () => shown('note-details-card-fav-off'),
  ],
];

// The sets live as long as the module, so they are emptied here; a toggle left over from one case
// would reverse the starting state of the next.
withFakeTransport(() => {
  resetPlayerFake();
  fakePlayer.markSetUp();
  held.favorito.clear();
  held.baixado.clear();
});

describe.each(['time-out', 'network-error'] as const)('after a mark fails by %s', (failure) => {
  it.each(places)(
    '%s draws what the server holds',
    async (_place, kind, heldFirst, open, mark, drawsServerTruth) => {
      // Answers and the initial mark are in place before opening, because the screens may ask for
      // the record as they load.
      serveMarks(failure);
      if (heldFirst) held[kind].add(TRACK);
      await open();

      await press(mark);
      // Exactly one request: the server toggles, so sending it again after the failure would put
      // the mark back to where it was.
      expect(sent(kind === 'favorito' ? 'audio_play_favoritar' : 'audio_play_baixar')).toHaveLength(
        1,
      );
      // The server has flipped its state although it reported a failure. A favourite held at first
      // is now gone, and one not held is now there, which is what the place must draw.
      expect(held[kind].has(TRACK)).toBe(!heldFirst);
      expect(drawsServerTruth()).toBe(true);
    },
  );
});
