/*
 * Plays requests that time out or lose their answer, then compares what the app draws with what a
 * small in-memory server holds. That server is `held` and `notes`: the handlers set by
 * `serveMarks` read and change them, and a test edits them directly to play work done late. A test
 * first installs the handlers, then overrides single actions, sets the starting marks, opens a
 * screen and presses. One table runs toggles that are done although their answer fails; the other
 * runs late, undone and repeated requests, and checks which actions were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReplyGroup } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { fakeAlert } from '@/platform/alert/fake';
import { fakePlayer, resetFake as resetPlayerFake } from '@/platform/player/fake';
import { openAddNotes, openApp } from '@/screens/player/testing/appFlow';
import {
  answerAction,
  deferred,
  group,
  ok,
  sent,
  sentActions,
  withFakeTransport,
  type Items,
} from '@/screens/player/testing/playerKit';
import {
  renderAudioPlayer,
  renderVideoPlayer,
  settle,
} from '@/screens/player/testing/renderPlayer';

const TRACK = '501';

/*
 * The server's side: it toggles a mark whatever becomes of its answer, and its agenda lists the
 * marked tracks, so a test can tell what it holds from what the app draws.
 */
const held = { favorito: new Set<string>(), baixado: new Set<string>() };
/**
 * The same word names the set here, the agenda's group and the item on a record, so one value
 * serves for all three.
 */
type Kind = keyof typeof held;
const notes: { id: string; texto: string }[] = [];

/**
 * Both marks are read from the sets at call time, so a track listed under one kind still tells the
 * truth about the other.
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

/**
 * Built anew for each request, so it follows the sets as they are then. The track has one
 * "anotacao" record however many notes it holds, and none once `notes` is empty.
 */
const agenda = () =>
  ok(
    group('calendario', { total: '0' }),
    ...[...held.favorito].map((id) => record('favorito', id)),
    ...[...held.baixado].map((id) => record('baixado', id)),
    ...(notes.length > 0 ? [record('anotacao', TRACK)] : []),
  );

/**
 * The toggle handlers change the server first and fail afterwards, while the two list actions
 * answer normally. With an empty set, one press adds "501", the app sees a time-out, and the next
 * agenda lists the track.
 */
function serveMarks(failure: 'time-out' | 'network-error') {
  const toggle = (kind: Kind) => (items: Items) => {
    const id = String(items.txtMusicaId);
    // `delete` returns false when the id is absent, and then it is added: one request flips the
    // mark and a second flips it back.
    if (!held[kind].delete(id)) held[kind].add(id);
    return failure;
  };
  answerAction('audio_play_favoritar', toggle('favorito'));
  answerAction('audio_play_baixar', toggle('baixado'));
  answerAction('agenda_lista', agenda);
  // The group with the empty name is the card; the notes follow as "notificacao", the name the app
  // filters on when it looks for a note.
  answerAction('agenda_detalhe_lista', () =>
    ok(
      record('', TRACK),
      ...notes.map(({ id, texto }) => group('notificacao', { id, texto, data: '1/2/2026' })),
    ),
  );
}

const toggleAction = (kind: Kind) =>
  kind === 'favorito' ? 'audio_play_favoritar' : 'audio_play_baixar';

/** The server's note deletion: it deletes what it holds, and says "Not found." otherwise. */
function deleteNote(items: Items) {
  const index = notes.findIndex((note) => note.id === items.txtAnotacaoId);
  // This return must come before the splice: an index of -1 there would remove the last note.
  if (index < 0) return { sucesso: false, codigo: 404, mensagem: 'Not found.', valores: [] };
  notes.splice(index, 1);
  return ok();
}

async function openPersonal(list?: 'downloads') {
  await openApp();
  await act(async () => navigationRef.navigate('Tab', { screen: 'SelvaneTab' }));
  await settle();
  if (list) await press(`selvane-switch-${list}`);
}

// Over the personal screen, as from its notes list.
async function openNoteDetails() {
  await openPersonal();
  await showNoteDetails();
}

/**
 * Kept apart from opening the app, so that a test can come back to the details with the query
 * cache still filled.
 */
async function showNoteDetails() {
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

/**
 * Queries rather than gets, because several checks need a missing element to give false instead of
 * throwing.
 */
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

// The collections are emptied in place, as the handlers refer to these same objects. One note,
// "n1", is left to start from.
withFakeTransport(() => {
  resetPlayerFake();
  fakePlayer.markSetUp();
  held.favorito.clear();
  held.baixado.clear();
  notes.splice(0, notes.length, { id: 'n1', texto: 'Calm' });
});

describe.each(['time-out', 'network-error'] as const)('after a mark fails by %s', (failure) => {
  it.each(places)(
    '%s draws what the server holds',
    async (_place, kind, heldFirst, open, mark, drawsServerTruth) => {
      serveMarks(failure);
      // Set before the screen opens, so that the first agenda fetched already lists the track and
      // there is a card to press.
      if (heldFirst) held[kind].add(TRACK);
      await open();

      await press(mark);
      // Exactly one toggle: a silent retry would flip the mark back on the server.
      expect(sent(kind === 'favorito' ? 'audio_play_favoritar' : 'audio_play_baixar')).toHaveLength(
        1,
      );
      expect(held[kind].has(TRACK)).toBe(!heldFirst);
      expect(drawsServerTruth()).toBe(true);
    },
  );
});

/** Sends what the app sent from now on, by action name. */
function sentFromNow() {
  // The start is fixed here but the list is read at each call, so later calls return everything
  // sent since, not just what is new.
  const from = sentActions.length;
  return () => sentActions.slice(from).map((action) => action.controle);
}

async function deleteFirstNote() {
  await press('note-0-delete');
  await act(async () => fakeAlert.press('Delete'));
  await settle();
}

const onNoteDetails = () => navigationRef.getCurrentRoute()?.name === 'NoteDetails';

/**
 * A mark whose toggle times out before the server does it (its agenda still shows the old
 * state), which the server then does late; the user presses again for what they now see wrong.
 */
function markDoneLate(place: (typeof places)[number]): () => Promise<void> {
  const [, kind, heldFirst, open, mark, drawsServerTruth] = place;
  // Returned as a function because the table is built before the tests run, and the shared state
  // may change only inside a test.
  return async () => {
    serveMarks('time-out');
    if (heldFirst) held[kind].add(TRACK);
    // Replaces the handler `serveMarks` has just set, so the order matters: this one fails without
    // touching the set.
    answerAction(toggleAction(kind), () => 'time-out');
    await open();
    await press(mark);
    // Sets the opposite of the starting mark. Held first: the delete removes it and nothing is
    // added. Not held: the delete does nothing and the add puts it in.
    held[kind].delete(TRACK);
    if (!heldFirst) held[kind].add(TRACK);

    const sentNow = sentFromNow();
    await press(mark);
    // Asked, and found done: nothing more is sent, so the server keeps it.
    expect(sentNow()).toEqual(['agenda_lista']);
    expect(held[kind].has(TRACK)).toBe(!heldFirst);
    expect(drawsServerTruth()).toBe(true);
  };
}

// Answers that come late or never, and what the server did meanwhile.
const lateAnswers: [string, () => Promise<void>][] = [
  ...[0, 1, 2, 3, 4, 5].map((index): [string, () => Promise<void>] => [
    `a mark done after its time-out, then pressed again, on ${places[index][0]}`,
    markDoneLate(places[index]),
  ]),
  [
    'a mark that timed out undone, then pressed again: asked first, then sent',
    async () => {
      serveMarks('time-out');
      answerAction('audio_play_favoritar', () => 'time-out');
      await renderAudioPlayer({ id: TRACK });
      await press('player-fav');
      expect(shown('player-fav-off')).toBe(true);

      serveMarks('time-out');
      // The server still lacks the mark when asked, so this press does send the toggle, and this
      // time it succeeds.
      answerAction('audio_play_favoritar', () => {
        held.favorito.add(TRACK);
        return ok();
      });
      const sentNow = sentFromNow();
      await press('player-fav');
      expect(sentNow()).toEqual(['agenda_lista', 'audio_play_favoritar']);
      expect(shown('player-fav-on')).toBe(true);
    },
  ],
  [
    'a mark done after its time-out, pressed twice while the server is asked',
    async () => {
      serveMarks('time-out');
      answerAction('audio_play_favoritar', () => 'time-out');
      await renderAudioPlayer({ id: TRACK });
      await press('player-fav');
      // The late toggle lands here, after the app has asked and drawn the mark as off.
      held.favorito.add(TRACK);
      answerAction('audio_play_favoritar', () => {
        if (!held.favorito.delete(TRACK)) held.favorito.add(TRACK);
        return ok();
      });

      // Holds the agenda back so that both presses fall while the question is open. The list is
      // built on release, from the set as it is then.
      const asked = deferred<void>();
      answerAction('agenda_lista', () => asked.promise.then(agenda));
      const sentNow = sentFromNow();
      await press('player-fav');
      await press('player-fav');
      expect(shown('player-fav-off')).toBe(true);
      await act(async () => asked.resolve());
      await settle();
      // On and off again, and the server holds it on: one toggle takes it off.
      expect(sentNow()).toEqual(['agenda_lista', 'audio_play_favoritar']);
      expect(held.favorito.has(TRACK)).toBe(false);
      expect(shown('player-fav-off')).toBe(true);
    },
  ],
  [
    'a note deletion done before its time-out',
    async () => {
      // With a second note left on the server, the screen's closing cannot be put down to an empty
      // list.
      notes.push({ id: 'n2', texto: 'Warm' });
      serveMarks('time-out');
      answerAction('anotacao_excluir', (items) => {
        deleteNote(items);
        return 'time-out';
      });
      await openNoteDetails();
      const sentNow = sentFromNow();
      await deleteFirstNote();
      expect(sentNow()).toContain('agenda_detalhe_lista');
      expect(onNoteDetails()).toBe(false);
    },
  ],
  [
    'a note deletion done after its time-out, deleted again: "Not found." means gone',
    async () => {
      serveMarks('time-out');
      answerAction('anotacao_excluir', () => 'time-out');
      await openNoteDetails();
      await deleteFirstNote();
      // Plays the late deletion. The app's last answer still had the note, so its row stays drawn
      // until something asks again.
      notes.length = 0;
      expect(shown('note-0')).toBe(true);

      answerAction('anotacao_excluir', deleteNote);
      await deleteFirstNote();
      expect(onNoteDetails()).toBe(false);
      expect(screen.queryByText('Not found.')).toBeNull();
    },
  ],
  [
    'a note deletion done after its time-out: the list and the notes asked again within five minutes',
    async () => {
      serveMarks('time-out');
      answerAction('anotacao_excluir', () => 'time-out');
      await openNoteDetails();
      await deleteFirstNote();
      notes.length = 0;
      // Counting starts after the failed deletion, so the requests below come from closing and
      // reopening alone.
      const sentNow = sentFromNow();
      await press('note-details-close');
      // The agenda normally counts as fresh for five minutes; this request shows that the
      // unconfirmed deletion overrides that.
      expect(sentNow()).toEqual(['agenda_lista']);
      await showNoteDetails();
      expect(sentNow()).toEqual(['agenda_lista', 'agenda_detalhe_lista']);
      expect(shown('note-0')).toBe(false);
    },
  ],
  [
    'a note deletion whose answer was lost online, not done',
    async () => {
      serveMarks('network-error');
      answerAction('anotacao_excluir', () => 'network-error');
      await openNoteDetails();
      const sentNow = sentFromNow();
      await deleteFirstNote();
      // The order is part of the check: the deletion goes out once, then the notes are asked for,
      // then the agenda. "n1" is still held, so the screen stays open with its row.
      expect(sentNow()).toEqual(['anotacao_excluir', 'agenda_detalhe_lista', 'agenda_lista']);
      expect(onNoteDetails()).toBe(true);
      expect(shown('note-0')).toBe(true);
    },
  ],
];

describe('a late or lost answer', () => {
  it.each(lateAnswers)('%s: the app draws what the server holds', async (_case, run) => {
    await run();
  });
});
