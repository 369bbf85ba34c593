/*
 * Tests the personal tab inside the running app: its calendar marks and day count, its three track
 * lists, and what makes it ask for the agenda again. One agenda reply feeds all of these, so a
 * test sets that reply with answerPersonal, opens the tab and then compares marked days, card ids
 * and the number of recorded agenda calls. To observe a refresh, the new answer is set after
 * opening and before the trigger. Expected dates are worked out from the current month, since the
 * calendar opens on it and a fixed date would drift out of view.
 */
import { act, screen, within } from '@testing-library/react-native';

import { endMusicSession } from '@/api/musicSession';
import type { ApiResult, ReplyGroup } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { i18n } from '@/i18n';
import { sessionsCollection } from '@/platform/firestore';
import { fakeFirestore } from '@/platform/firestore/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { handleLogout } from '@/screens/catalogue/handleLogout';
import { networkError, ok, resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';
import { focusedRoutePath } from '@/test';

import { markingDate, requestDate } from '../agenda';
import {
  answerPersonal,
  deferred,
  personalCallsOf,
  resetPersonalApi,
} from '../testing/fakePersonalApi';
import {
  calendar,
  cardIds,
  flush,
  markedDays,
  openPersonalTab,
  press,
  thisMonth,
  track,
  USER,
} from '../testing/personalKit';

// The two fakes are spread after the real module so that their endpoints take its place. Whatever
// they do not define, such as endMusicSession unless a fake names it, keeps coming from the real
// one.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
  ...jest.requireActual('@/screens/personal/testing/fakePersonalApi').personalApi,
}));

// The play page is another area's; here only its arrival and params matter.
jest.mock('@/screens/player/AudioPlayPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AudioPlayPage: () => <Text testID="play-page">play</Text> };
});

/**
 * Some parts, such as the calendar header, count as hidden from accessibility, and the queries
 * skip those unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
const agendaCalls = () => personalCallsOf('getAgendaList').length;
/**
 * Gives undefined when no count is drawn, which the table below uses as the expected value for
 * replies without a usable total.
 */
const dayCount = () => screen.queryByTestId('selvane-day-count-total')?.props.children;
const monthTitle = () =>
  screen.getByTestId('selvane-calendar.header.title', hidden).props.children as string;

beforeEach(() => {
  resetFakeApi();
  resetPersonalApi();
});

describe('the agenda request', () => {
  it("asks for today's agenda under its key, and spins on the first load only", async () => {
    // The reply is held back so that the spinner and the bar can be seen while the first load is
    // pending.
    const first = deferred<ApiResult>();
    answerPersonal('getAgendaList', () => first.promise);
    const { queryClient } = await openPersonalTab();

    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.getByTestId('navbar')).toBeTruthy();
    expect(personalCallsOf('getAgendaList')).toEqual([
      [{ userId: USER, formattedDate: requestDate() }],
    ]);
    // The leading space belongs to the format: a request date looks like ' 2026-03-07', and the
    // same text is used in the query key.
    expect(requestDate()).toMatch(/^ \d{4}-\d\d-\d\d$/);
    expect(
      queryClient.getQueryCache().find({ queryKey: ['agendalList', USER, requestDate()] }),
    ).toBeTruthy();

    await act(async () => first.resolve(ok(calendar(['feito', thisMonth(3)], ['total', '1']))));
    await flush();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(markedDays()).toEqual([thisMonth(3)]);

    // A refresh keeps what is shown until the new agenda is there.
    const second = deferred<ApiResult>();
    answerPersonal('getAgendaList', () => second.promise);
    await act(async () => {
      // Not awaited: it settles only with the answer held back below.
      void queryClient.invalidateQueries({ queryKey: ['agendalList'] });
    });
    await flush();
    // The second request is already out at this point, so the missing spinner and the unchanged
    // mark are checked during the refresh and not before it.
    expect(agendaCalls()).toBe(2);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(markedDays()).toEqual([thisMonth(3)]);
    await act(async () =>
      second.resolve(
        ok(calendar(['feito', thisMonth(3)], ['feito', thisMonth(4)], ['total', '2'])),
      ),
    );
    await flush();
    expect(markedDays()).toEqual([thisMonth(3), thisMonth(4)]);
    expect(dayCount()).toBe('2 meditated');
  });
});

describe('marks and day count', () => {
  // Columns are the case name, the reply, the days expected to be marked and the count text,
  // undefined for no count. In the case of texts that are no dates, with March 2026 as the month,
  // slice(0, 8) keeps '2026-03-' and makes '2026-03-32', a day that does not exist, and the
  // replace turns '2026-03-02' into '2026-03-2', which lacks a digit. Neither is marked, while the
  // 7th with spaces around it is.
  const cases: [string, ReplyGroup[] | ApiResult, string[], string | undefined][] = [
    [
      'marked days and the total',
      [calendar(['feito', thisMonth(3)], ['feito', thisMonth(9)], ['total', '12'])],
      [thisMonth(3), thisMonth(9)],
      '12 meditated',
    ],
    ['no day yet', [calendar(['total', '0'])], [], '0 meditated'],
    [
      'a date twice, marked once',
      [calendar(['feito', thisMonth(5)], ['feito', thisMonth(5)], ['total', '1'])],
      [thisMonth(5)],
      '1 meditated',
    ],
    [
      'texts that are no dates, and other items',
      [
        calendar(
          ['feito', `${thisMonth(1).slice(0, 8)}32`],
          ['feito', thisMonth(2).replace(/-0(\d)$/, '-$1')],
          ['feito', 'yesterday'],
          ['feito', ''],
          ['feito', null],
          ['outro', thisMonth(6)],
          ['feito', ` ${thisMonth(7)} `],
          ['total', '1'],
        ),
      ],
      [thisMonth(7)],
      '1 meditated',
    ],
    [
      'a total that is no number',
      [calendar(['feito', thisMonth(8)], ['total', 'twelve'])],
      [thisMonth(8)],
      undefined,
    ],
    ['no total', [calendar(['feito', thisMonth(8)])], [thisMonth(8)], undefined],
    ['no calendar group', [track('favorito', '1')], [], undefined],
    ['a reply without groups', { data: { sucesso: true } }, [], undefined],
    [
      'garbled groups',
      { data: { valores: [null, 'x', { controle: 'calendario', valores: 'x' }] } } as never,
      [],
      undefined,
    ],
    ['a failed request', networkError, [], undefined],
  ];

  // A bare array of groups is wrapped into a successful reply; anything else is passed on as it
  // stands, which lets the table hold failures and malformed replies. The calendar must be there
  // in all of these cases.
  it.each(cases)('%s', async (_case, reply, marked, count) => {
    answerPersonal('getAgendaList', Array.isArray(reply) ? ok(...reply) : reply);
    await openPersonalTab();
    expect(screen.getByTestId('selvane-calendar')).toBeTruthy();
    expect(markedDays()).toEqual(marked);
    expect(dayCount()).toBe(count);
    if (count !== undefined) expect(screen.getByText('DAYS')).toBeTruthy();
  });

  it('pages months with its arrows only, locally, showing the marks of each', async () => {
    const now = new Date();
    // A day in the middle of the month avoids rollover: on the 31st, going back a month with the
    // same day could land in the current month again. In January the month index is -1, which Date
    // reads as December of the year before. The 15th also cannot appear among the few days of the
    // previous month that lead the current grid.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 15);
    const previous = `${markingDate(before).slice(0, 8)}15`;
    answerPersonal(
      'getAgendaList',
      ok(calendar(['feito', previous], ['feito', thisMonth(2)], ['total', '2'])),
    );
    await openPersonalTab();
    const current = monthTitle();
    expect(markedDays()).toEqual([thisMonth(2)]);

    // A day of the next month at the end of the grid takes no touch.
    const extra = screen.queryAllByTestId(/^calendar-day-/).at(-1)!;
    await press(extra.props.testID);
    expect(monthTitle()).toBe(current);

    await press('selvane-calendar.header.leftArrow');
    expect(monthTitle()).not.toBe(current);
    // Checked with toContain because the end of the previous month's grid can also show the first
    // days of the current month, where the 2nd is marked.
    expect(markedDays()).toContain(previous);
    await press('selvane-calendar.header.rightArrow');
    expect(monthTitle()).toBe(current);
    // Still the opening request alone, so paging back and forth is served from the agenda already
    // loaded.
    expect(agendaCalls()).toBe(1);
  });

  it.each([
    ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S'], 'March 2026'],
    ['pt', ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'], 'Março 2026'],
  ])('starts weeks on Monday and speaks the app language (%s)', async (language, names, march) => {
    await i18n.changeLanguage(language);
    answerPersonal('getAgendaList', ok(calendar(['total', '3'])));
    await openPersonalTab();
    // A child of the header is either a plain string or an element, so the letter is taken from
    // the node itself or from its children prop.
    const dayNames = screen
      .getByTestId('selvane-calendar.header.dayNames', hidden)
      .children.map((node) => (typeof node === 'string' ? node : node.props.children));
    expect(dayNames).toEqual(names);
    // The test id of a day ends in its date, and the last 10 characters are the YYYY-MM-DD part.
    const first = String(screen.queryAllByTestId(/^calendar-day-/)[0].props.testID).slice(-10);
    // With a time and no zone the text is read as local time, so the weekday is right in any zone.
    // A bare date would be read as UTC midnight and fall on the day before to the west of it. A
    // getDay of 1 is Monday.
    expect(new Date(`${first}T12:00:00`).getDay()).toBe(1);
    expect(dayCount()).toBe(language === 'pt' ? '3 meditados' : '3 meditated');
    expect(screen.getByText(language === 'pt' ? 'DIAS' : 'DAYS')).toBeTruthy();

    // Paging to a known month shows its name in the language.
    const now = new Date();
    // Months from March 2026, whose index is 2, to now. In May 2026 this is 0 * 12 + 4 - 2 = 2, so
    // two presses of the left arrow; in January 2026 it is -2, so two presses of the right one.
    const steps = (now.getFullYear() - 2026) * 12 + now.getMonth() - 2;
    for (let i = 0; i < Math.abs(steps); i += 1)
      await press(`selvane-calendar.header.${steps > 0 ? 'left' : 'right'}Arrow`);
    expect(monthTitle()).toBe(march);
  });
});

describe('a failed agenda', () => {
  it('shows the calendar without marks and empty lists, and asks again on focus and network return', async () => {
    answerPersonal('getAgendaList', networkError);
    await openPersonalTab();
    expect(screen.getByTestId('selvane-switch')).toBeTruthy();
    expect(cardIds('favourites')).toEqual([]);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(agendaCalls()).toBe(1);

    // The good answer is in place before the tab regains focus, so the mark on the 4th can only
    // come from the request made on returning.
    answerPersonal('getAgendaList', ok(calendar(['feito', thisMonth(4)], ['total', '1'])));
    await act(async () => navigationRef.navigate('Tab', { screen: 'HomeTab' }));
    await act(async () => navigationRef.navigate('Tab', { screen: 'SelvaneTab' }));
    await flush();
    expect(agendaCalls()).toBe(2);
    expect(markedDays()).toEqual([thisMonth(4)]);

    // Going offline first makes the next event a return of the network; the count of 3 is the
    // opening, the focus and this return.
    await act(async () => fakeNetwork.emit(false));
    await act(async () => fakeNetwork.emit(true));
    await flush();
    expect(agendaCalls()).toBe(3);
  });
});

describe('the lists', () => {
  // The kinds are interleaved so that filtering and order are both tested: the favourites must
  // come out as F1, F2 and the notes as N1, N2, although other tracks stand between them. F3 has
  // no picture.
  const agenda = ok(
    calendar(['total', '0']),
    track('favorito', 'F1', { baixado: 'true' }),
    track('anotacao', 'N1'),
    track('favorito', 'F2', { freq: 'freq_unknown' }),
    track('baixado', 'D1'),
    track('favorito', 'F3', { img: null }),
    track('anotacao', 'N2'),
  );

  beforeEach(() => answerPersonal('getAgendaList', agenda));

  it('switches between favourites, notes and downloads, each in reply order', async () => {
    await openPersonalTab();
    expect(screen.getByTestId('selvane-switch-favourites-on')).toBeTruthy();
    // Three favourites give two cards: F3, the one without a picture, takes its place in the list
    // as an empty slot and not as a pressable card.
    expect(cardIds('favourites')).toEqual(['favourites-card-0', 'favourites-card-1']);
    expect(screen.getByTestId('favourites-card-2-empty')).toBeTruthy();
    // The spaces are part of the expected texts: one follows the track name and one precedes the
    // sound name.
    expect(screen.getByTestId('favourites-card-0-text').props.children).toBe('Track F1 ');
    expect(screen.getByTestId('favourites-card-0-subtitle').props.children).toBe(' Sound F1');
    // The download mark first, then the heart.
    const marks = within(screen.getByTestId('favourites-card-0-marks'))
      .getAllByTestId(/-(download|fav)$/)
      .map((node) => node.props.testID);
    expect(marks).toEqual(['favourites-card-0-download', 'favourites-card-0-fav']);
    expect(screen.getByTestId('favourites-card-0-freq-freq_alfa')).toBeTruthy();
    // An unknown frequency shows the generic picture; no download mark on a plain favourite.
    expect(screen.getByTestId('favourites-card-1-freq-freq_sem_frequencia')).toBeTruthy();
    expect(screen.queryByTestId('favourites-card-1-download')).toBeNull();

    await press('selvane-switch-notes');
    expect(screen.getByTestId('selvane-switch-notes-on')).toBeTruthy();
    expect(cardIds('notes')).toEqual(['notes-card-0', 'notes-card-1']);
    expect(screen.getByTestId('notes-card-0-title').props.children).toBe('Category N1');
    expect(screen.getAllByText('View notes')).toHaveLength(2);
    expect(screen.queryByTestId('notes-card-0-fav')).toBeNull();

    await press('selvane-switch-downloads');
    expect(cardIds('downloads')).toEqual(['downloads-card-0']);
    expect(screen.getByTestId('downloads-card-0-download-on')).toBeTruthy();
    expect(screen.queryByTestId('downloads-card-0-fav')).toBeNull();
  });

  it('shows server texts as text, line-break tags dropped in the title and broken in the text', async () => {
    answerPersonal(
      'getAgendaList',
      ok(
        track('favorito', 'F1', {
          categoria: 'Deep<br/>Sleep<BR >',
          som: 'Waves<br>',
          nome: '<b>Calm</b><br>now',
        }),
      ),
    );
    await openPersonalTab();
    expect(screen.getByTestId('favourites-card-0-title').props.children).toBe('DeepSleep');
    expect(screen.getByTestId('favourites-card-0-subtitle').props.children).toBe(' Waves');
    // Line-break tags alone are interpreted, whatever their case or spacing; other markup such as
    // the b tags stays visible as typed.
    expect(screen.getByTestId('favourites-card-0-text').props.children).toBe('<b>Calm</b>\nnow ');
  });

  it.each([
    ['favourites', 'favourites-card-0', 'F1'],
    ['downloads', 'downloads-card-0', 'D1'],
  ])('plays a track of the %s list again with a new session', async (list, card, id) => {
    await openPersonalTab();
    await press(`selvane-switch-${list}`);
    await press(card);
    expect(focusedRoutePath()).toEqual(['AudioPlayPage']);
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // The exact key list guards the route's contract: the player gets a track id and a session id
    // and nothing more.
    expect(Object.keys(params).sort()).toEqual(['musicaId', 'sessionId']);
    expect(params.musicaId).toBe(id);
    // The session id is the user id, an underscore and digits. The document is then looked up
    // under that same id, which ties the route parameter to what was stored.
    expect(params.sessionId).toMatch(new RegExp(`^${USER}_\\d+$`));
    expect(fakeFirestore.document('sessions', params.sessionId as string)).toMatchObject({
      userId: USER,
      status: 'active',
      musicCategory: { audioId: '', musicaId: id, freqId: '', timeId: '' },
    });
  });

  it('opens the notes of a noted track with its whole record', async () => {
    await openPersonalTab();
    await press('selvane-switch-notes');
    await press('notes-card-1');
    expect(focusedRoutePath()).toEqual(['Tab', 'SelvaneTab', 'NoteDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ noteData: track('anotacao', 'N2') });
  });
});

describe('after a listening', () => {
  it('asks for the agenda again once a session end is stored, until today shows', async () => {
    answerPersonal('getAgendaList', ok(calendar(['total', '0'])));
    await openPersonalTab();
    // Set after the tab has loaded, so today's mark can come from the second request alone.
    answerPersonal('getAgendaList', ok(calendar(['feito', markingDate()], ['total', '1'])));
    await act(async () => {
      // The session document is created before it is ended, because the refresh is expected once
      // its end has been stored. The ending is not awaited here; flush lets the work it starts
      // finish.
      await sessionsCollection.set('s1', { status: 'active' });
      endMusicSession('s1', 8, 8, 'completed');
    });
    await flush();
    expect(agendaCalls()).toBe(2);
    expect(markedDays()).toContain(markingDate());
    expect(dayCount()).toBe('1 meditated');

    await act(async () => endMusicSession('s1', 9, 9, 'completed'));
    await flush();
    // The agenda already shows today, so a further session end must not send a third request.
    expect(agendaCalls()).toBe(2);
  });
});

describe('the top bar', () => {
  it('leaves no polling bar behind once the user has signed out', async () => {
    answerPersonal('getAgendaList', ok(calendar(['total', '0'])));
    const { queryClient } = await openPersonalTab();
    expect(screen.getByTestId('navbar-bell-plain')).toBeTruthy();
    // Looked up afresh on each call, since signing out may drop the query from the cache.
    const unread = () => queryClient.getQueryCache().find({ queryKey: ['unreadNotification'] });
    expect(unread()?.getObserversCount()).toBeGreaterThan(0);

    await act(async () => {
      await handleLogout({ client: queryClient });
    });
    await flush();
    expect(focusedRoutePath()).toEqual(['Main']);
    // Hidden elements are included so that a bar still mounted behind another screen would be
    // found too.
    expect(screen.queryByTestId('navbar', hidden)).toBeNull();
    // A query gone from the cache counts as zero observers; one that is still there must have
    // nobody left to keep it polling.
    expect(unread()?.getObserversCount() ?? 0).toBe(0);
  });
});
