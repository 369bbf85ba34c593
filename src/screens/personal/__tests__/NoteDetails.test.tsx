/*
 * Reaches a track's notes the way a user does, through the personal tab's notes list, with the API
 * and the player page faked. The tests then compare the screen, the current route, the toasts and
 * the recorded API calls. Replies are set before the press that asks for them, and the counts of
 * list requests show whether an action refreshed the agenda, the note details, both or neither.
 */
import { act, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { i18n } from '@/i18n';
import { fakeAlert, shownAlerts } from '@/platform/alert/fake';
import { toastTexts } from '@/platform/toast/fake';
import {
  group,
  networkError,
  ok,
  resetFakeApi,
} from '@/screens/catalogue/testing/fakeCatalogueApi';
import { focusedRoutePath } from '@/test';

import {
  answerPersonal,
  deferred,
  personalCallsOf,
  resetPersonalApi,
} from '../testing/fakePersonalApi';
import { calendar, flush, openPersonalTab, press, track, USER } from '../testing/personalKit';

// Later spreads win: the personal fakes replace catalogue fakes of the same name, and both replace
// the real functions. What neither defines stays real.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
  ...jest.requireActual('@/screens/personal/testing/fakePersonalApi').personalApi,
}));

// A stub page is enough because the test checks the route and its parameters. The factory requires
// Text itself, since the hoisted call runs before the imports.
jest.mock('@/screens/player/AudioPlayPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AudioPlayPage: () => <Text testID="play-page">play</Text> };
});

/**
 * The empty first argument makes this the group that the screen takes for the track's card, unlike
 * the "anotacao" record that fills the agenda's notes list.
 */
const card = track('', 'N1', { favorito: 'true', som: null, baixado: null });
const heading = group('titulo', { titulo: 'Your notes on this meditation' });
const note = (id: string, texto: string, data: string | null) =>
  group('notificacao', { id, texto, data });
const details = ok(
  card,
  heading,
  note('n1', 'Felt calm', '12/27/2026'),
  note('n2', '<b>Slept</b>', null),
);

const calls = (name: 'getAgendaList' | 'getNoteDetail' | 'deleteNote' | 'markFavourite') =>
  personalCallsOf(name);

/**
 * The reply is in place before the last press, which mounts the details screen and starts its
 * request.
 */
async function openNotes(reply: ApiResult = details) {
  answerPersonal('getNoteDetail', reply);
  const app = await openPersonalTab();
  await press('selvane-switch-notes');
  await press('notes-card-0');
  return app;
}

beforeEach(() => {
  resetFakeApi();
  resetPersonalApi();
  // One note record for N1 gives the list its notes-card-0, and the id of that record becomes the
  // track id the details are asked with.
  answerPersonal('getAgendaList', ok(calendar(['total', '1']), track('anotacao', 'N1')));
});

describe('the note details', () => {
  it('shows the track, the heading and each note with its date, as text', async () => {
    const { queryClient } = await openNotes();
    expect(calls('getNoteDetail')).toEqual([[{ noteId: 'N1', userId: USER }]]);
    // The track id is part of the key, so the notes of two tracks never share a cache entry.
    expect(queryClient.getQueryCache().find({ queryKey: ['noteDetailsN1'] })).toBeTruthy();

    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByTestId('note-details-card-title').props.children).toBe('Category N1');
    expect(screen.queryByTestId('note-details-card-subtitle')).toBeNull();
    expect(screen.queryByTestId('note-details-card-download')).toBeNull();
    expect(screen.getByTestId('note-details-card-fav-on')).toBeTruthy();
    expect(screen.getByTestId('note-details-heading').props.children).toBe(
      'Your notes on this meditation',
    );
    expect(screen.getByTestId('note-0-text').props.children).toBe('Felt calm');
    expect(screen.getByTestId('note-0-date').props.children).toBe('Added in 12/27/2026');
    // Tags in a note stay literal characters.
    expect(screen.getByTestId('note-1-text').props.children).toBe('<b>Slept</b>');
    // A null date becomes an empty string after the label and its space, hence the trailing blank.
    expect(screen.getByTestId('note-1-date').props.children).toBe('Added in ');

    await press('note-details-card');
    expect(focusedRoutePath()).toEqual(['AudioPlayPage']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ musicaId: 'N1' });
  });

  it('keeps "Notes" in Portuguese too', async () => {
    await i18n.changeLanguage('pt');
    await openNotes();
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByTestId('note-0-date').props.children).toBe('Adicionada em 12/27/2026');
  });

  // The columns after the reply are card shown, heading shown and number of notes. Both card and
  // heading need at least one note: the first row holds the two groups but no note, so it gives
  // false, false, 0. A failed request leaves no data and is drawn like an empty reply.
  it.each<[string, ApiResult, boolean, boolean, number]>([
    ['a reply without notes', ok(card, heading), false, false, 0],
    ['notes without a heading group', ok(card, note('n1', 'a', 'd')), true, false, 1],
    [
      'a heading group without items',
      ok(card, { controle: 'titulo', valores: [] }, note('n1', 'a', 'd')),
      true,
      false,
      1,
    ],
    ['notes without the track group', ok(heading, note('n1', 'a', 'd')), false, true, 1],
    ['a failed request', networkError, false, false, 0],
  ])(
    'for %s shows the top bar and only what the reply holds',
    async (_case, reply, hasCard, hasHeading, notes) => {
      await openNotes(reply);
      expect(screen.getByTestId('note-details-close')).toBeTruthy();
      expect(screen.queryByTestId('page-spinner')).toBeNull();
      expect(!!screen.queryByTestId('note-details-card')).toBe(hasCard);
      expect(!!screen.queryByTestId('note-details-heading')).toBe(hasHeading);
      expect(screen.queryAllByTestId(/^note-\d+$/)).toHaveLength(notes);
    },
  );

  it('toggles the favourite of its track, refreshing only the agenda, and toggles it back', async () => {
    await openNotes();
    answerPersonal('markFavourite', ok());
    // Asked again, the server would now call the track no favourite and the heart would go.
    answerPersonal('getNoteDetail', ok(track('', 'N1', { favorito: 'false' }), heading));
    await press('note-details-card-fav');
    await flush();
    expect(calls('markFavourite')).toEqual([['N1', USER]]);
    // One request came from opening the tab and one from the mark. The details stay at one, so the
    // heart turning off comes from the press and not from a new reply.
    expect(calls('getAgendaList')).toHaveLength(2);
    expect(calls('getNoteDetail')).toHaveLength(1);
    expect(screen.getByTestId('note-details-card-fav-off')).toBeOnTheScreen();

    await press('note-details-card-fav');
    await flush();
    expect(calls('markFavourite')).toHaveLength(2);
    expect(screen.getByTestId('note-details-card-fav-on')).toBeOnTheScreen();
  });

  it('goes back with its close button', async () => {
    await openNotes();
    await press('note-details-close');
    expect(focusedRoutePath()).toEqual(['Tab', 'SelvaneTab', 'Selvane']);
  });
});

describe('deleting a note', () => {
  it('asks first; Cancel deletes nothing, Delete waits for the server and then goes back', async () => {
    await openNotes();
    await press('note-0-delete');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Delete Note', message: '' });
    expect(shownAlerts.at(-1)?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
    // Cancel carries no handler, so closing the dialog starts no request.
    await act(async () => fakeAlert.press('Cancel'));
    await flush();
    expect(calls('deleteNote')).toEqual([]);
    expect(screen.queryAllByTestId(/^note-\d+$/)).toHaveLength(2);

    // The held promise keeps the deletion pending, which lets the checks below look at the screen
    // between the request and its answer.
    const reply = deferred<ApiResult>();
    answerPersonal('deleteNote', () => reply.promise);
    await press('note-1-delete');
    await act(async () => fakeAlert.press('Delete'));
    await flush();
    // The id sent is that of the pressed note, n2 at position 1, not the track's N1.
    expect(calls('deleteNote')).toEqual([['n2', USER]]);
    // Still here while the server has not answered, saying so, and no second deletion meanwhile.
    expect(focusedRoutePath()).toEqual(['Tab', 'SelvaneTab', 'NoteDetails']);
    expect(screen.getByTestId('note-1-deleting')).toBeOnTheScreen();
    expect(screen.queryByTestId('note-1-delete')).toBeNull();
    // While a deletion is pending the handler returns before showing a dialog, so the other note's
    // control, though still drawn, does nothing.
    await press('note-0-delete');
    expect(shownAlerts).toHaveLength(0);

    await act(async () => reply.resolve(ok()));
    await flush();
    expect(focusedRoutePath()).toEqual(['Tab', 'SelvaneTab', 'Selvane']);
    // Success invalidates both lists before the screen goes back. The details query is therefore
    // still in use and is asked again too: 1 on opening + 1 = 2 for each.
    expect(calls('getAgendaList')).toHaveLength(2);
    expect(calls('getNoteDetail')).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
  });

  // The last column is the toast expected. A refusal shows the server's own message when it has
  // one. A refusal without a message, or a plain error, falls back to the translated general text.
  it.each<[string, () => ApiResult | Promise<ApiResult>, string[]]>([
    [
      'a refusal with a message',
      () => ({ data: { sucesso: false, mensagem: 'Not yours' } }),
      ['Not yours'],
    ],
    [
      'a refusal without one',
      () => ({ data: { sucesso: false } }),
      ['Something went wrong! Please try again after sometime'],
    ],
    [
      'a failure the transport raises',
      () => Promise.reject(new Error('boom')),
      ['Something went wrong! Please try again after sometime'],
    ],
    // A lost answer online may still have been done: see the late answers of timedOutMarks.
  ])('after %s tells the user and stays, the note kept', async (_case, failure, toasts) => {
    await openNotes();
    answerPersonal('deleteNote', failure);
    await press('note-0-delete');
    await act(async () => fakeAlert.press('Delete'));
    await flush();
    expect(toastTexts()).toEqual(toasts);
    expect(focusedRoutePath()).toEqual(['Tab', 'SelvaneTab', 'NoteDetails']);
    expect(screen.queryAllByTestId(/^note-\d+$/)).toHaveLength(2);
    // Still the single request from opening: these failures settle that nothing was deleted, so no
    // list is refreshed.
    expect(calls('getAgendaList')).toHaveLength(1);
  });
});
