/*
 * Drives the note screen and its confirmation through the app's navigation, with a fake transport
 * answering in place of the server. A test usually opens the screen, types, presses and then calls
 * settle so that pending work finishes, and only then reads the requests sent, the focused route
 * and the text field. An answer given with answerAction has to be in place before the press that
 * needs it, and a later call for the same action replaces it. The common thread is that a note
 * leaves the field only once the server has taken it, or when the user walks away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { crashLines } from '@/platform/crashReporter/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { shownToasts, toastTexts } from '@/platform/toast/fake';
import { focusedRoutePath } from '@/test';
import { moderateScale } from '@/theme';

import { homeStack, openAddNotes } from '../testing/appFlow';
import {
  answerAction,
  deferred,
  group,
  installFakeTransport,
  httpStatus,
  ok,
  rawBody,
  refused,
  removeFakeTransport,
  sent,
} from '../testing/playerKit';
import { settle } from '../testing/renderPlayer';

// The fake clock goes in before the transport and the screen, so a timer started from here on
// moves only when a test moves it.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeTransport();
});
afterEach(() => {
  removeFakeTransport();
  jest.useRealTimers();
});

/**
 * Callers await both helpers, so the update from typing is applied before the save press looks for
 * its button.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-notes-input'), text);
const save = () => fireEvent.press(screen.getByTestId('add-notes-save'));

/**
 * The stack must hold Home alone: a note screen left underneath would let the user go back to it.
 * Other params may be present, since toMatchObject checks only askForRate.
 */
function expectHomeAskingForRate() {
  expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  expect(homeStack().map((route) => route.name)).toEqual(['Home']);
  expect(homeStack()[0].params).toMatchObject({ askForRate: true });
}

describe('AddNotes', () => {
  it('refuses an empty note with a toast and sends nothing', async () => {
    await openAddNotes();
    // Nothing has been typed, so the press meets the empty string the field starts with.
    await save();
    await settle();
    // The whole list is compared, so a second toast would fail the test as well.
    expect(shownToasts).toEqual([
      expect.objectContaining({ text1: 'Leave a note', topOffset: moderateScale(50) }),
    ]);
    expect(sent('posplay_anotacao_salvar')).toEqual([]);
  });

  // Only the empty string is refused. Three blanks count as a note and must arrive as three
  // blanks, so trimming the text before the check or before the request would break the second
  // row.
  it.each([
    ['a note', 'Felt calm and light'],
    ['a note of blanks, unchanged', '   '],
  ])('saves %s, refreshes the agenda and confirms', async (_name, note) => {
    const { queryClient } = await openAddNotes();
    // Puts an entry into the cache for the save to invalidate; without one the later lookup would
    // find no state at all. Both places must spell the key alike, leading space included, because
    // keys are matched by content.
    queryClient.setQueryData(['agendalList', ' 2025-01-01'], 'agenda');
    await type(note);
    await save();
    await settle();
    expect(sent('posplay_anotacao_salvar').map((action) => action.items)).toEqual([
      { audioId: '501', txtAnotacao: note },
    ]);
    // Fresh data for the query would clear this flag again, so true means that the entry was
    // marked stale and not yet reloaded.
    expect(queryClient.getQueryState(['agendalList', ' 2025-01-01'])?.isInvalidated).toBe(true);
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'NotesSent']);
    expect(screen.getByText('Note Saved!')).toBeTruthy();

    // Back from the confirmation shows the note screen with an empty field.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('add-notes-input').props.value).toBe('');
  });

  // Status 200 is not enough for success: an HTML page or an empty body counts as a failure just
  // like a refusal or a lost connection. In each row the user stays on the note screen with the
  // text, ready to press save again.
  it.each([
    ['a refused save', refused],
    ['a network failure', 'network-error' as const],
    ['an HTML page with status 200', rawBody('<html>Service unavailable</html>')],
    ['an empty body', rawBody('')],
  ])('keeps the note after %s', async (_name, answer) => {
    answerAction('posplay_anotacao_salvar', answer);
    await openAddNotes();
    await type('kept');
    await save();
    await settle();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'AddNotes']);
    expect(screen.getByTestId('add-notes-input').props.value).toBe('kept');
  });

  // A time-out leaves open whether the note was stored. The next save therefore asks for the
  // track's notes first, and sends again unless the note is found there or the question itself
  // gets no answer.
  describe('saved again after a save that timed out', () => {
    // The server's notes of the track, which the note details list.
    let held: string[] = [];
    // Built anew on each request, so it shows what held contains at that moment. With two notes
    // held, the reply has the image group followed by notes n0 and n1.
    const details = () =>
      ok(
        group('', { img: 'https://img/501.png' }),
        ...held.map((texto, index) => group('notificacao', { id: `n${index}`, texto })),
      );

    // The columns after the name are: whether the first save is stored despite the time-out, the
    // answer to the check, the number of save requests in total, and the route shown at the end. A
    // refusal leads to a second send, while an unreachable server leads to none.
    it.each([
      ['is not sent twice when the first reached the server', true, details, 1, 'NotesSent'],
      ['is sent again when the server does not hold it', false, details, 2, 'NotesSent'],
      ['is sent again when the server will not say', false, () => refused, 2, 'NotesSent'],
      [
        'waits when the server cannot be reached',
        false,
        () => 'network-error' as const,
        1,
        'AddNotes',
      ],
    ])('%s', async (_name, firstArrives, check, saves, route) => {
      // The variable outlives a single case, so it is filled again here. The older note makes sure
      // that the mere presence of some note is not taken for a match.
      held = ['An older note'];
      let first = true;
      answerAction('posplay_anotacao_salvar', (items) => {
        // In the first row the first request adds the note and still times out, so the check finds
        // it. In the second row that request adds nothing, and the note gets in only with the
        // second request, which is answered with ok.
        if (!first || firstArrives) held.push(String(items.txtAnotacao));
        if (!first) return ok();
        first = false;
        return 'time-out';
      });
      answerAction('agenda_detalhe_lista', check);
      await openAddNotes();
      await type('Felt calm');
      await save();
      await settle();
      // The text must survive the time-out, because the second press saves whatever the field
      // holds.
      expect(screen.getByTestId('add-notes-input').props.value).toBe('Felt calm');

      await save();
      await settle();
      // One check over two presses: the first save goes out without asking.
      expect(sent('agenda_detalhe_lista').map((action) => action.items)).toEqual([
        { txtMusicaId: '501' },
      ]);
      expect(sent('posplay_anotacao_salvar')).toHaveLength(saves);
      expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', route]);
      // Comparing the function picks the two rows in which the server shows its notes. Whichever
      // request stored the note, it must be there once.
      if (check === details) expect(held.filter((text) => text === 'Felt calm')).toHaveLength(1);
    });
  });

  // A note is private, so neither its text nor its item name may reach the crash report. The
  // action, the other item and the status stay in, to keep the report useful.
  it('keeps the note out of the crash line of a failed save, and the rest in', async () => {
    answerAction('posplay_anotacao_salvar', httpStatus(500));
    await openAddNotes();
    await type('My private evening thoughts');
    await save();
    await settle();
    const lines = crashLines();
    // With exactly one line recorded, the checks on the first line cover the whole report.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('My private evening thoughts');
    expect(lines[0]).not.toContain('txtAnotacao');
    expect(lines[0]).toContain('"controle":"posplay_anotacao_salvar"');
    expect(lines[0]).toContain('{"item":"audioId","valor":"501"}');
    expect(lines[0]).toContain('"status":500');
    expect(screen.getByTestId('add-notes-input').props.value).toBe('My private evening thoughts');
  });

  it('sends once while the first save is pending', async () => {
    // The reply is held back so that both presses fall within the pending save. An immediate
    // answer could finish the first save before the second press and prove nothing.
    const reply = deferred<ReturnType<typeof ok>>();
    answerAction('posplay_anotacao_salvar', reply.promise);
    await openAddNotes();
    await type('once');
    await save();
    await save();
    await settle();
    expect(sent('posplay_anotacao_salvar')).toHaveLength(1);
    reply.resolve(ok());
    await settle();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'NotesSent']);
  });

  // A missing favStatus must behave like false, hence the identical second and third rows.
  it.each([
    ['true', 'on', 'off'],
    ['false', 'off', 'on'],
    ['absent', 'off', 'on'],
  ])(
    'with favStatus %s the heart starts %s and a press turns it %s',
    async (status, start, end) => {
      // Turns the label into the route param: 'absent' gives undefined, 'true' gives true and
      // 'false' gives false.
      const favStatus = status === 'absent' ? undefined : status === 'true';
      await openAddNotes({ id: '501', favStatus });
      expect(screen.getByTestId(`add-notes-fav-${start}`)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('add-notes-fav'));
      await settle();
      expect(screen.getByTestId(`add-notes-fav-${end}`)).toBeTruthy();
      // The items are the same for switching on and off. The request does not name the wanted
      // state, so sending it twice would not be harmless.
      expect(sent('audio_play_favoritar').map((action) => action.items)).toEqual([
        { txtTipoAcaoId: '2', txtMusicaId: '501' },
      ]);
    },
  );

  it('flips the heart back when the favourite request fails', async () => {
    answerAction('audio_play_favoritar', 'network-error');
    await openAddNotes({ id: '501', favStatus: false });
    await fireEvent.press(screen.getByTestId('add-notes-fav'));
    await settle();
    expect(screen.getByTestId('add-notes-fav-off')).toBeTruthy();
  });

  it.each([['add-notes-close'], ['add-notes-continue']])(
    '%s leaves without saving for Home asking for a rating',
    async (testID) => {
      await openAddNotes();
      await type('not sent');
      await fireEvent.press(screen.getByTestId(testID));
      await settle();
      expectHomeAskingForRate();
      expect(sent('posplay_anotacao_salvar')).toEqual([]);
    },
  );
});

describe('pressed while offline', () => {
  it('sends the note and the heart at once, says so, and sends nothing more later', async () => {
    await openAddNotes();
    // The connection drops only after the screen has opened, so opening it is not affected.
    await act(async () => fakeNetwork.emit(false));
    answerAction('posplay_anotacao_salvar', 'network-error');
    answerAction('audio_play_favoritar', 'network-error');
    await type('Felt calm');
    await save();
    await fireEvent.press(screen.getByTestId('add-notes-fav'));
    await settle();
    // Being offline does not hold the requests back: each goes out once, fails, and brings its own
    // toast.
    expect(sent('posplay_anotacao_salvar')).toHaveLength(1);
    expect(sent('audio_play_favoritar')).toHaveLength(1);
    expect(toastTexts()).toEqual([
      'Oops! Looks like your device is not connected to the Internet!',
      'Oops! Looks like your device is not connected to the Internet!',
    ]);
    expect(screen.getByTestId('add-notes-fav-off')).toBeTruthy();
    expect(screen.getByTestId('add-notes-input').props.value).toBe('Felt calm');

    // The answers turn to success before the connection returns. A queued retry would then show up
    // as a second request, and a saved note would also move the route on.
    answerAction('posplay_anotacao_salvar', ok());
    answerAction('audio_play_favoritar', ok());
    await act(async () => fakeNetwork.emit(true));
    await settle();
    expect(sent('posplay_anotacao_salvar')).toHaveLength(1);
    expect(sent('audio_play_favoritar')).toHaveLength(1);
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'AddNotes']);
  });
});

describe('NotesSent', () => {
  // Leaving must drop both the confirmation and the note screen below it, which the stack check in
  // the helper covers.
  it.each([['notes-sent-close'], ['notes-sent-home']])(
    '%s leads Home asking for a rating',
    async (testID) => {
      await openAddNotes();
      await type('a note');
      await save();
      await settle();
      await fireEvent.press(screen.getByTestId(testID));
      await settle();
      expectHomeAskingForRate();
    },
  );
});
