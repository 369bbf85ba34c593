/*
 * Drives the notifications screen inside the whole rendered app, with Home underneath, against two
 * fake APIs. Each test first puts answers in the fakes' tables, then opens the screen, because a
 * fake endpoint looks its answer up when it is called. Assertions read the drawn cards and states,
 * the focused route and the recorded calls. Answers wrapped in `held` stay pending until released,
 * which lets a test look at the screen between a request and its reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import {
  answer,
  callsOf,
  group as catalogueGroup,
  ok as catalogueOk,
  resetFakeApi,
} from '@/screens/catalogue/testing/fakeCatalogueApi';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';

import {
  answerProfile,
  group,
  held,
  networkError,
  ok,
  profileCallsOf,
  reply,
  resetProfileApi,
} from '../testing/fakeProfileApi';
import { flush, openScreens } from '../testing/screens';

// The factory loads the fake through `requireActual` because Jest hoists it above the imports. It
// gets the same module instance as the import above, so `answerProfile` changes what the app
// receives.
jest.mock('@/api', () =>
  jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock(),
);

/**
 * Navigates in the app that is already rendered, so the query cache of the earlier opening is
 * kept. `openFromHome` renders a new app instead.
 */
async function openList() {
  await act(async () => navigationRef.navigate('Notification'));
  await flush();
}

const openFromHome = () => openScreens('Notification');

/**
 * Ids run 3, 2, 1 while the cards count 0, 1, 2, so position and id cannot be confused. The second
 * entry has an empty `resposta` and the third has none: both must draw no answer.
 */
const three = ok(
  group('notificacao', {
    notificacaoId: '3',
    titulo: 'Community',
    subtitulo: 'Your question was answered',
    texto: 'We answered your question.',
    resposta: 'Open Corvana to read the answer.',
  }),
  group('notificacao', {
    notificacaoId: '2',
    titulo: 'New tracks',
    subtitulo: '8D Journey is here',
    texto: 'Choose a frequency.',
    resposta: '',
  }),
  group('notificacao', {
    notificacaoId: '1',
    titulo: 'Welcome',
    subtitulo: 'Welcome to Lumivo!',
    texto: 'Start with a short track.',
  }),
);

/**
 * Numbers the keys by position: `unread('3')` gives `{ notificacaoId0: '3' }`, and `unread()`
 * gives an empty group, the reply for which the bell is plain.
 */
const unread = (...ids: string[]) =>
  catalogueOk(
    catalogueGroup(
      'retorno',
      Object.fromEntries(ids.map((id, index) => [`notificacaoId${index}`, id])),
    ),
  );

// The profile fake keeps its answers and call log at module level, so without the reset one test's
// calls would count in the next. The id '17' is what the mark-read assertions expect as argument.
beforeEach(() => {
  resetFakeApi();
  resetProfileApi();
  storage.set(StorageKeys.userId, '17');
});

describe('the notifications list', () => {
  it('shows one card per notification in the server order, the answer only when there is one', async () => {
    answerProfile('getNotification', three);
    await openFromHome();
    const cards = screen.getAllByTestId(/^notification-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'notification-card-0',
      'notification-card-1',
      'notification-card-2',
    ]);
    // Text content joins the nested texts with no separator, hence the missing spaces between
    // title, subtitle, text and answer.
    expect(cards[0]).toHaveTextContent(
      'CommunityYour question was answeredWe answered your question.Open Corvana to read the answer.',
    );
    expect(screen.getByTestId('notification-answer-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-answer-1')).toBeNull();
    expect(screen.queryByTestId('notification-answer-2')).toBeNull();
  });

  it('draws what it can of odd groups', async () => {
    answerProfile(
      'getNotification',
      reply({
        sucesso: true,
        valores: [
          null as never,
          { controle: 'notificacao', valores: 'no items' as never },
          group('notificacao', { notificacaoId: '9' }),
          group('notificacao', { texto: 'Only a text' }),
        ],
      }),
    );
    await openFromHome();
    // The null entry, the group whose `valores` is not a list and the group with only an id are
    // dropped. The survivor is fourth in the reply but gets index 0, so indexes count drawn cards.
    expect(screen.getAllByTestId(/^notification-card-/)).toHaveLength(1);
    expect(screen.getByTestId('notification-card-0')).toHaveTextContent('Only a text');
  });

  // The last column says whether a mark-read is expected: an empty list was still loaded, so it
  // counts. An `Error` instance makes the fake endpoint reject, while the refusal is an answered
  // request with `sucesso` false.
  it.each([
    ['an empty list', ok(), 'notification-empty', true],
    ['a failed request', networkError, 'notification-error', false],
    ['a raised failure', new Error('Internal Server Error'), 'notification-error', false],
    [
      'a refusal',
      reply({ sucesso: false, mensagem: 'not signed in', valores: [] }),
      'notification-error',
      false,
    ],
  ])(
    'shows %s as its own state, marking read only what was loaded',
    async (_, value, state, marks) => {
      answerProfile('getNotification', value);
      await openFromHome();
      expect(screen.getByTestId(state)).toBeOnTheScreen();
      if (state === 'notification-empty') {
        expect(screen.getByTestId(state)).toHaveTextContent(
          "No notificationsYou haven't received notifications yet.",
        );
      } else {
        // A failure must not also tell the user that there are no notifications.
        expect(screen.queryByText("You haven't received notifications yet.")).toBeNull();
      }
      // One inner array per call, holding its arguments: `[['17']]` is a single call with the user
      // id.
      expect(profileCallsOf('markReadNotification')).toEqual(marks ? [['17']] : []);
    },
  );
});

describe('marking read', () => {
  it('sends one mark-read per opening, after that opening has loaded the list', async () => {
    answerProfile('getNotification', three);
    await openFromHome();
    expect(profileCallsOf('markReadNotification')).toEqual([['17']]);
    await fireEvent.press(screen.getByTestId('notification-title-back'));
    await flush();

    // Reopened with the list still cached: the mark-read waits for the new answer.
    const slow = held(three);
    // Has to be set before reopening, since the refetch picks up its answer at the moment it
    // starts.
    answerProfile('getNotification', slow.answer);
    await openList();
    // These three cards come from the cache, as the new request is still held. The mark-read count
    // staying at 1 shows that cached data does not trigger it.
    expect(screen.getAllByTestId(/^notification-card-/)).toHaveLength(3);
    expect(profileCallsOf('markReadNotification')).toHaveLength(1);
    await act(async () => slow.release());
    await flush();
    expect(profileCallsOf('markReadNotification')).toHaveLength(2);
  });

  it('leaves at once by the back arrow, and the bell turns plain once the count comes back', async () => {
    answer('getUnreadNotification', unread('3'));
    answerProfile('getNotification', three);
    await openFromHome();
    // Home lies hidden under the notifications screen here, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('home-bell-red', { includeHiddenElements: true })).toBeOnTheScreen();

    const slowCount = held(unread());
    answer('getUnreadNotification', slowCount.answer);
    // Home has already asked for the count by now, so the test compares with this number instead
    // of a fixed one.
    const countsBefore = callsOf('getUnreadNotification').length;
    await fireEvent.press(screen.getByTestId('notification-title-back'));

    // Gone before the count has answered.
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    // Leaving asks for the count exactly once more, and that request is still pending while Home
    // is already focused.
    expect(callsOf('getUnreadNotification').length).toBe(countsBefore + 1);
    await act(async () => slowCount.release());
    await flush();
    expect(screen.getByTestId('home-bell')).toBeOnTheScreen();
  });

  it('refreshes the bell again when a slow mark-read lands after the user left', async () => {
    answer('getUnreadNotification', unread('3'));
    answerProfile('getNotification', three);
    const slowMark = held(ok());
    answerProfile('markReadNotification', slowMark.answer);
    await openFromHome();
    await fireEvent.press(screen.getByTestId('notification-title-back'));
    await flush();
    // The server has not marked anything yet: still red.
    expect(screen.getByTestId('home-bell-red')).toBeOnTheScreen();

    // The answer changes before the release, so the count fetched after the mark-read lands finds
    // nothing unread. With only the refresh made on leaving, which still got '3', the bell would
    // stay red.
    answer('getUnreadNotification', unread());
    await act(async () => slowMark.release());
    await flush();
    expect(screen.getByTestId('home-bell')).toBeOnTheScreen();
  });
});
