/*
 * Runs the whole app against fake endpoints, a fake Firestore and a fake network, and follows the
 * catalogue from the carousel on Home to the play page. A typical test sets the endpoint answers,
 * signs in, opens a page or taps a card, and then reads the current route, the navigation stack
 * and the stored sessions. The order matters: answers and storage must be in place before the app
 * is drawn, because pages load as soon as they appear. Besides the roads to a play, the tests
 * cover double taps, the caution page, empty answers and failed requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { HomeTabParamList } from '@/app/routes';
import { fakeFirestore, isServerTimestamp } from '@/platform/firestore/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

import {
  answer,
  callsOf,
  group,
  networkError,
  ok,
  resetFakeApi,
  type EndpointName,
  type Items,
} from '../testing/fakeCatalogueApi';

// Jest lifts this call above the imports, so the factory fetches its modules with requireActual
// instead of using imported names. The fakes are spread last and so replace the real functions of
// the same name.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
}));

// The play page is another area's; here only its arrival and params matter.
jest.mock('@/screens/player/AudioPlayPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AudioPlayPage: () => <Text testID="play-page">play</Text> };
});

/**
 * Each round lets pending promises settle inside act, so that the updates they cause are drawn.
 * Several rounds are needed because one update can start further asynchronous work, such as the
 * request of a page just opened.
 */
async function flush(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const header = (items: Items = {}) =>
  group('', { titulo: 'Deep Sleep', descricao: 'Rest', img: 'https://img/h.png', ...items });

/**
 * T fills opcaoTempos and F fills opcaoFrequencia. The frequency key is present whatever the
 * options say.
 */
const audio = (controle: string, id: string, T: string | null, F: string | null) =>
  group(controle, {
    AudioId: id,
    titulo: `Audio ${id}`,
    opcaoTempos: T,
    opcaoFrequencia: F,
    freq1: 'freq_alfa',
  });

/**
 * The first group is the header, so audio-card-0 is A1. The four audios cover the combinations of
 * the options: A1 offers no choice, A2 both, A3 a duration only and A4 a frequency only.
 */
const audioList = ok(
  header(),
  audio('audiopequeno', 'A1', 'false', 'false'),
  audio('audiomedio', 'A2', 'true', 'true'),
  audio('audio', 'A3', 'true', 'false'),
  audio('audiogrande', 'A4', 'false', 'true'),
);

/**
 * The options lie between the header and the last group, which must not be drawn. F1 also carries
 * a MusicaId, which takes the place of the audio id once a duration page follows.
 */
const frequencyList = ok(
  header(),
  group('', { id: 'F1', MusicaId: 'M1', titulo: 'Alpha', descricao: 'Calm', img: 'freq_alfa' }),
  group('', { id: 'F2', MusicaId: 'M2', titulo: 'Other', img: 'freq_unknown' }),
  group('', { id: 'TRAILER', titulo: 'never shown' }),
);

/**
 * The picture of the header is an icon key here instead of a web address, which the tests of the
 * duration header rely on.
 */
const timeList = ok(
  header({ img: 'freq_teta', descricao: 'Theta waves' }),
  group('', { id: 'D1', titulo: '10 min' }),
  group('', { id: 'D2', titulo: '20 min' }),
  group('', { id: 'TRAILER', titulo: 'never shown' }),
);

/**
 * The ids and audioIds differ on purpose, so a test can tell which of the two a card passed on: 51
 * or 511, 52 or 521.
 */
const subCategories = ok(
  header({ tiktok: 'https://tiktok/x' }),
  group('categoriapequeno', { id: '51', titulo: 'Small', disponiveis: '1', audioId: '511' }),
  group('categoria', { id: '52', titulo: 'Single', disponiveis: '1', audioId: '521' }),
  group('categoria', { id: '53', titulo: 'Many', disponiveis: '12' }),
);

/**
 * Storage is filled before the app is drawn, so that the first screen already finds the user.
 * Without acceptance the key stays unset instead of being stored as false.
 */
async function signedIn({ accepted = true } = {}) {
  storage.set(StorageKeys.userId, '17');
  if (accepted) storage.set(StorageKeys.termsAcceptStatus, true);
  await renderApp();
  await flush();
}

async function open<K extends keyof HomeTabParamList>(name: K, params: HomeTabParamList[K]) {
  await act(async () => {
    // Explicit nesting: a bare name no longer reaches a screen of a nested navigator.
    navigationRef.navigate('Tab', {
      screen: 'HomeTab',
      params: { screen: name, params } as never,
    });
  });
  await flush();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

const current = () => navigationRef.getCurrentRoute();

/**
 * Walks from the root through Tab and HomeTab to the stack inside. A nested navigator that has no
 * state yet gives an empty list instead of an error.
 */
function homeStack(): string[] {
  const tab = navigationRef.getRootState()?.routes.find((route) => route.name === 'Tab');
  const home = (tab?.state?.routes as { name: string; state?: unknown }[] | undefined)?.find(
    (route) => route.name === 'HomeTab',
  );
  const stack = home?.state as { routes: { name: string }[] } | undefined;
  return stack?.routes.map((route) => route.name) ?? [];
}

/**
 * Gives pairs of document id and content, so tests can compare the id with the one in the route.
 */
function sessions() {
  return Object.entries(fakeFirestore.documents('sessions'));
}

// These are the default answers; a test that needs another one calls answer again before the
// request is made.
beforeEach(() => {
  resetFakeApi();
  answer('getAudioList', audioList);
  answer('getFrequencyList', frequencyList);
  answer('getTimeList', timeList);
  answer('getSubCategoryList', subCategories);
});

// The inner beforeEach runs after the outer one and adds the three categories. The third has no
// acao, to cover the case where the item is absent.
describe('the carousel', () => {
  beforeEach(() => {
    answer(
      'getCategoryList',
      ok(
        group('', { id: '3', titulo: 'Sleep<br>well', acao: '2', imagem: 'https://img/3.png' }),
        group('', { id: '5', titulo: 'Focus', acao: '1' }),
        group('', { id: '8', titulo: 'Mantras' }),
      ),
    );
  });

  // No real layout takes place in the test renderer, so the size of the box is sent by hand.
  async function showCarousel() {
    await signedIn();
    await act(async () =>
      fireEvent(screen.getByTestId('category-carousel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
      }),
    );
  }

  // Only acao "2" leads straight to the audio list; "1" and a missing acao both lead to the
  // sub-categories. askForRate is not part of the tap but appears in the params of the page as
  // false.
  it.each([
    [0, 'AudioList', { categoryId: '3', acaoId: '2' }],
    [1, 'SubCategory', { categoryId: '5', acaoId: '1' }],
    [2, 'SubCategory', { categoryId: '8', acaoId: undefined }],
  ])('card %i opens %s with its id and acao', async (index, route, params) => {
    await showCarousel();
    await press(`category-card-${index}`);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual({ askForRate: false, ...params });
  });

  it('draws its cards at once, without waiting for a measure of its box', async () => {
    await signedIn();
    expect(screen.getAllByTestId(/^category-card-\d$/)).toHaveLength(3);
  });

  it('opens one page for two quick taps on a card', async () => {
    await showCarousel();
    const card = screen.getByTestId('category-card-0');
    // Both presses share one act, so the second arrives before the first has been drawn. The stack
    // must then hold a single AudioList above Home.
    await act(async () => {
      void fireEvent.press(card);
      void fireEvent.press(card);
    });
    await flush();
    expect(homeStack()).toEqual(['Home', 'AudioList']);
  });

  it('draws the slides around the centred card, each title on its lines', async () => {
    await showCarousel();
    // Of the 3 + 2 × (3 × 3 + 1) slides, the centred one and three on each side.
    const drawn = ['Sleep\nwell', 'Focus', 'Mantras'].map((t) => screen.getAllByText(t).length);
    // Seven slides in a row over three categories, with Sleep in the centre, run Sleep, Focus,
    // Mantras, Sleep, Focus, Mantras, Sleep. That gives 3, 2 and 2.
    expect(drawn).toEqual([3, 2, 2]);
    // Seven slides are on screen but three match this pattern, so a press by index finds exactly
    // one card.
    expect(screen.getAllByTestId(/^category-card-\d$/)).toHaveLength(3);
  });

  it.each([
    ['an empty list', ok()],
    ['a failed request', networkError],
  ])('shows no carousel and no spinner for %s', async (_, value) => {
    answer('getCategoryList', value);
    await signedIn();
    expect(screen.getByTestId('category-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('category-carousel')).toBeNull();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });
});

describe('the sub-categories', () => {
  it('picks the small card only for "categoriapequeno" under acao "1", and it always opens the list', async () => {
    await signedIn();
    await open('SubCategory', { categoryId: '5', acaoId: '1' });
    // The request takes the category first and the signed-in user second.
    expect(callsOf('getSubCategoryList')).toEqual([['5', '17']]);
    expect(screen.getByText('12 available audios')).toBeTruthy();
    // The header of this screen never shows social buttons.
    expect(screen.queryByTestId('social-tiktok')).toBeNull();

    await press('subcategory-card-0');
    expect(current()?.name).toBe('AudioList');
    // The card has a single audio, 511, yet the list is opened with the card's own id, 51, and no
    // session is started.
    expect(current()?.params).toEqual({ askForRate: false, audioId: '51', acaoId: '1' });
    expect(sessions()).toEqual([]);
  });

  // Under acao "2" the card kind no longer matters: card 0 is a "categoriapequeno", but its
  // "disponiveis" of "1" takes it straight to the play page. Card 2, with 12 audios, opens the
  // list.
  it.each([
    ['12 audios', 2, { audioId: '53', acaoId: '2' }],
    ['"disponiveis" "1" under acao "2"', 0, undefined],
  ])('with %s the large card decides', async (_, index, listParams) => {
    await signedIn();
    await open('SubCategory', { categoryId: '5', acaoId: '2' });
    await press(`subcategory-card-${index}`);
    // Rows without list params expect the play page.
    if (listParams) {
      expect(current()?.name).toBe('AudioList');
      expect(current()?.params).toEqual({ askForRate: false, ...listParams });
    } else {
      expect(current()?.name).toBe('AudioPlayPage');
    }
  });
});

describe('the next step after a tap on an audio', () => {
  // Audio 2, which offers just a duration, shows the effect of acao: under "2" it goes to the
  // frequency page, under "1" to the durations. isFreq is passed for the audio that offers both
  // choices, which lets the frequency page know that a duration follows.
  it.each([
    ['2', 1, 'FrequencyPage', { isFreq: 'true', freqId: 'A2' }],
    ['2', 2, 'FrequencyPage', { freqId: 'A3' }],
    ['1', 2, 'TimeCard', { timeId: 'A3' }],
    ['1', 3, 'FrequencyPage', { freqId: 'A4' }],
  ])('with acao %p, audio %i opens %s', async (acaoId, index, route, params) => {
    await signedIn();
    await open('AudioList', { categoryId: '3', acaoId, audioId: '57' });
    await press(`audio-card-${index}`);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual({ askForRate: false, ...params });
  });

  it('asks for the list by the three params and draws the cards by kind', async () => {
    await signedIn();
    await open('AudioList', { categoryId: '3', acaoId: '2' });
    // The page was opened without an audioId, and the request carries an empty string in its
    // place.
    expect(callsOf('getAudioList')).toEqual([
      [{ acaoId: '2', categoryId: '3', audioId: '', userId: '17' }],
    ]);
    expect(screen.getAllByTestId('small-audio-card')).toHaveLength(1);
    expect(screen.getAllByTestId('media-audio-card')).toHaveLength(1);
    // The kinds "audio" and "audiogrande" both give the big card.
    expect(screen.getAllByTestId('big-audio-card')).toHaveLength(2);
  });
});

describe('every play the catalogue starts', () => {
  // A road is its name, the steps that lead to the play, and the ids expected both in the route
  // and in the session.
  type Road = [string, () => Promise<void>, Record<string, string | number>];
  const roads: Road[] = [
    [
      'an audio of the list without choices',
      async () => {
        await open('AudioList', { categoryId: '3', acaoId: '2' });
        await press('audio-card-0');
      },
      { audioId: 'A1', freqId: 10, timeId: 0 },
    ],
    [
      'a sub-category with a single audio',
      async () => {
        await open('SubCategory', { categoryId: '5', acaoId: '2' });
        await press('subcategory-card-1');
      },
      { audioId: '521', freqId: 10, timeId: 0 },
    ],
    [
      'a frequency with no duration to follow',
      async () => {
        // Without isFreq the choice of a frequency is the last step, so the play starts here and
        // the duration id is 0.
        await open('FrequencyPage', { freqId: 'A4' });
        await press('frequency-option-0');
      },
      { audioId: 'A4', freqId: 'F1', timeId: 0 },
    ],
    [
      'a frequency, then a duration',
      async () => {
        await open('FrequencyPage', { isFreq: 'true', freqId: 'A2' });
        await press('frequency-option-0');
        expect(current()?.name).toBe('TimeCard');
        // The chosen option hands over its MusicaId as timeId and its own id as id. From here on
        // M1, not A2, is the audio to be played.
        expect(callsOf('getTimeList')).toEqual([[{ timeId: 'M1', id: 'F1', userId: '17' }]]);
        await press('time-option-1');
      },
      { audioId: 'M1', freqId: 'F1', timeId: 'D2' },
    ],
    [
      'a duration without a frequency',
      async () => {
        await open('TimeCard', { timeId: 'A3' });
        await press('time-option-0');
      },
      { audioId: 'A3', freqId: '10', timeId: 'D1' },
    ],
  ];

  it.each(roads)('%s opens the play page with a fresh session', async (_, road, ids) => {
    await signedIn();
    await road();
    const route = current();
    expect(route?.name).toBe('AudioPlayPage');
    // The session id changes from run to run, so it is taken out and checked by its form: the user
    // id, an underscore and digits.
    const { sessionId, ...request } = route?.params as Record<string, unknown>;
    expect(request).toEqual(ids);
    expect(sessionId).toMatch(/^17_\d+$/);

    expect(sessions()).toHaveLength(1);
    const [id, session] = sessions()[0];
    // The route and the stored document must share one id, otherwise the play page would refer to
    // a session that does not exist.
    expect(id).toBe(sessionId);
    expect(session).toMatchObject({
      userId: '17',
      status: 'active',
      musicCategory: { musicaId: '', ...ids },
    });
    // The start time has to be the server's placeholder, not a time read from the phone.
    expect(isServerTimestamp(session.startTime)).toBe(true);
  });
});

describe('two quick taps', () => {
  // Both taps land before anything is redrawn, as two taps 5 ms apart do.
  async function doubleTap(testID: string) {
    const target = screen.getByTestId(testID);
    await act(async () => {
      void fireEvent.press(target);
      void fireEvent.press(target);
    });
    await flush();
  }

  const roots = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  // The first four rows start from an accepted caution. The last one opens the caution page
  // itself, where Continue has to withstand two taps as well.
  it.each([
    ['an audio of the list', 'AudioList', { categoryId: '3', acaoId: '2' }, 'audio-card-0', true],
    ['a one-audio sub-category', 'SubCategory', { categoryId: '5' }, 'subcategory-card-1', true],
    ['a frequency option', 'FrequencyPage', { freqId: 'A4' }, 'frequency-option-0', true],
    ['a duration', 'TimeCard', { timeId: 'A3' }, 'time-option-0', true],
    [
      "the caution page's Continue",
      'AudioTermsAndCondition',
      { audioId: 'A9' },
      'caution-continue',
      false,
    ],
  ] as const)(
    'on %s start one session and open one play page',
    async (_, route, params, card, accepted) => {
      await signedIn({ accepted });
      await open(route, params as never);
      await doubleTap(card);
      expect(sessions()).toHaveLength(1);
      // The play page sits in the root navigator above the tabs, so a second copy would show up as
      // a third entry.
      expect(roots()).toEqual(['Tab', 'AudioPlayPage']);
    },
  );

  it('open one page from an audio with choices, and count again once back', async () => {
    await signedIn();
    await open('AudioList', { categoryId: '3', acaoId: '2' });
    // This audio offers both choices, so the taps open the frequency page and start no session.
    await doubleTap('audio-card-1');
    expect(homeStack()).toEqual(['Home', 'AudioList', 'FrequencyPage']);
    await press('page-back');
    await doubleTap('audio-card-0');
    // The one session comes from the second double tap. It shows that the block on repeated taps
    // ends once the list is shown again.
    expect(sessions()).toHaveLength(1);
  });
});

describe('the caution page', () => {
  it('comes first until accepted, then never again', async () => {
    await signedIn({ accepted: false });
    await open('AudioList', { categoryId: '3', acaoId: '2' });
    await press('audio-card-0');
    expect(current()?.name).toBe('AudioTermsAndCondition');
    // The caution page receives the ids of the play it holds back, so that Continue can start it
    // without going through the list again.
    expect(current()?.params).toEqual({ askForRate: false, audioId: 'A1', freqId: 10, timeId: 0 });
    expect(sessions()).toEqual([]);

    // The cross goes back and stores nothing.
    await press('caution-close');
    expect(current()?.name).toBe('AudioList');
    // Undefined, not false: closing the page leaves the choice open, and the next tap has to ask
    // again.
    expect(storage.getBoolean(StorageKeys.termsAcceptStatus)).toBeUndefined();
    expect(sessions()).toEqual([]);

    await press('audio-card-0');
    await press('caution-continue');
    expect(storage.getBoolean(StorageKeys.termsAcceptStatus)).toBe(true);
    expect(current()?.name).toBe('AudioPlayPage');
    const { sessionId, ...request } = current()?.params as Record<string, unknown>;
    expect(request).toEqual({ audioId: 'A1', freqId: 10, timeId: 0 });
    expect(sessions().map(([id]) => id)).toEqual([sessionId]);
    // The caution page stays beneath the play page.
    expect(homeStack()).toEqual(['Home', 'AudioList', 'AudioTermsAndCondition']);

    // Going back from the play page uncovers the caution page, and its cross then returns to the
    // list. The next tap goes straight to the play because the acceptance is stored by now.
    await act(async () => navigationRef.goBack());
    await press('caution-close');
    await press('audio-card-0');
    expect(current()?.name).toBe('AudioPlayPage');
  });

  it('sends the empty text for the ids it did not receive', async () => {
    await signedIn({ accepted: false });
    await open('AudioTermsAndCondition', { audioId: 'A9' });
    await press('caution-continue');
    const { sessionId, ...request } = current()?.params as Record<string, unknown>;
    // Missing ids become empty strings here, unlike the 10 and 0 that the list fills in before it
    // opens this page.
    expect(request).toEqual({ audioId: 'A9', freqId: '', timeId: '' });
    expect(sessions()[0][1]).toMatchObject({
      musicCategory: { audioId: 'A9', musicaId: '', freqId: '', timeId: '' },
    });
    expect(sessionId).toMatch(/^17_/);
  });
});

describe('the choice pages', () => {
  it('lists the options between the header and the last group, with their icons', async () => {
    await signedIn();
    await open('FrequencyPage', { freqId: 'A4' });
    // Four groups minus the header and the last one leave two options.
    expect(screen.getAllByTestId(/^frequency-option-/)).toHaveLength(2);
    expect(screen.queryByText('never shown')).toBeNull();
    // The second option has a key that is not in the icon table and is drawn without a picture.
    expect(screen.getAllByTestId('freq-icon-freq_alfa')).toHaveLength(1);
  });

  // The id param, which is set when the page follows a frequency, decides whether the header also
  // shows its text and icon. The title and both options appear in either case.
  it.each([
    ['opened after a frequency', { timeId: 'M1', id: 'F1' }, true],
    ['opened from the list', { timeId: 'A3' }, false],
  ])('the duration header %s', async (_, params, full) => {
    await signedIn();
    await open('TimeCard', params);
    expect(screen.getByTestId('time-header-title')).toHaveTextContent('Deep Sleep');
    expect(screen.queryByTestId('time-header-text') !== null).toBe(full);
    expect(screen.queryByTestId('freq-icon-freq_teta') !== null).toBe(full);
    expect(screen.getAllByTestId(/^time-option-/)).toHaveLength(2);
  });
});

// A failed request and an answer without groups are kept apart: the first still draws a header,
// the second leads to a page of its own.
describe('after a failed or empty request', () => {
  it.each([
    ['AudioList', { categoryId: '3', acaoId: '2' }, 'getAudioList', 'list-header', /^audio-card-/],
    [
      'SubCategory',
      { categoryId: '5', acaoId: '1' },
      'getSubCategoryList',
      'list-header',
      /^subcategory-card-/,
    ],
    [
      'FrequencyPage',
      { freqId: 'A4' },
      'getFrequencyList',
      'frequency-header',
      /^frequency-option-/,
    ],
    ['TimeCard', { timeId: 'A3' }, 'getTimeList', 'time-header', /^time-option-/],
  ] as const)(
    '%s shows its header without content',
    async (route, params, endpoint, head, cards) => {
      // The failing answer replaces the default before the app is drawn, so the page's first
      // request already meets it.
      answer(endpoint, networkError);
      await signedIn();
      await open(route, params as never);
      expect(screen.getByTestId(head)).toBeTruthy();
      expect(screen.queryAllByTestId(cards)).toHaveLength(0);
    },
  );

  // The last column tells whether the spinner stays. The two list pages show an empty page, while
  // the two choice pages remain in their loading state, so the back button has to work there too.
  it.each([
    ['AudioList', { categoryId: '3', acaoId: '2' }, 'getAudioList', 'audio-list-empty', false],
    ['SubCategory', { categoryId: '5' }, 'getSubCategoryList', 'subcategory-empty', false],
    ['FrequencyPage', { freqId: 'A4' }, 'getFrequencyList', 'frequency-loading', true],
    ['TimeCard', { timeId: 'A3' }, 'getTimeList', 'time-loading', true],
  ] as const)(
    '%s with no groups can still be left',
    async (route, params, endpoint, page, busy) => {
      answer(endpoint, ok());
      await signedIn();
      await open(route, params as never);
      expect(screen.getByTestId(page)).toBeTruthy();
      expect(screen.queryByTestId('page-spinner') !== null).toBe(busy);
      await press('page-back');
      expect(current()?.name).toBe('Home');
    },
  );
});

describe('a failure is not data', () => {
  // A failure arrives as a value with an error field, not as a thrown error, so it could be taken
  // for data if it were stored like an answer.
  const timeout = { error: 'Request Timeout' } as const;
  const categories = ok(group('', { id: '3', titulo: 'Sleep', acao: '2' }));

  async function layOutCarousel() {
    await act(async () =>
      fireEvent(screen.getByTestId('category-carousel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
      }),
    );
  }

  // The loss and the return are sent in separate acts, so the app sees the network go before it
  // comes back. The return is what sets off the refetch.
  async function networkReturns() {
    await act(async () => fakeNetwork.emit(false));
    await act(async () => fakeNetwork.emit(true));
    await flush();
  }

  // A row holds the name, the endpoint that will fail, the steps that show the page and the
  // pattern of its cards.
  type Shown = [string, EndpointName, () => Promise<void>, RegExp];
  const pages: Shown[] = [
    [
      "Home's carousel",
      'getCategoryList',
      async () => {
        answer('getCategoryList', categories);
        await signedIn();
        await layOutCarousel();
      },
      /^category-card-\d$/,
    ],
    [
      'an audio list',
      'getAudioList',
      async () => {
        await signedIn();
        await open('AudioList', { categoryId: '3', acaoId: '2' });
      },
      /^audio-card-/,
    ],
    [
      'a frequency page',
      'getFrequencyList',
      async () => {
        await signedIn();
        await open('FrequencyPage', { freqId: 'A4' });
      },
      /^frequency-option-/,
    ],
  ];

  it.each(pages)(
    'a failed refetch when the network returns keeps %s on screen',
    async (_, endpoint, show, cards) => {
      await show();
      const shown = screen.getAllByTestId(cards).length;
      // Without this check the comparison at the end would also pass for a page that had shown
      // nothing from the start.
      expect(shown).toBeGreaterThan(0);
      answer(endpoint, timeout);
      await networkReturns();
      // Two calls prove that the refetch did take place, so the cards survived a real failure and
      // not a missing request.
      expect(callsOf(endpoint)).toHaveLength(2);
      expect(screen.getAllByTestId(cards)).toHaveLength(shown);
    },
  );

  it('fills the carousel after a failed first load once Home is shown again', async () => {
    answer('getCategoryList', timeout);
    await signedIn();
    expect(screen.getByTestId('category-list-empty')).toBeTruthy();
    answer('getCategoryList', categories);
    // Leaving Home and coming back is the trigger here; the network does not change in this test.
    await open('SubCategory', { categoryId: '5', acaoId: '1' });
    await press('list-header-back');
    await layOutCarousel();
    expect(screen.getAllByTestId(/^category-card-\d$/)).toHaveLength(1);
  });

  it('asks again when an audio list is reopened within 5 minutes of a failure', async () => {
    answer('getAudioList', timeout);
    await signedIn();
    await open('AudioList', { categoryId: '3', acaoId: '2' });
    expect(screen.getByTestId('list-header')).toBeTruthy();
    expect(screen.queryAllByTestId(/^audio-card-/)).toHaveLength(0);
    await press('list-header-back');

    answer('getAudioList', audioList);
    await open('AudioList', { categoryId: '3', acaoId: '2' });
    // The second call shows that the failure was not kept as a fresh answer, which would have left
    // the list empty on reopening.
    expect(callsOf('getAudioList')).toHaveLength(2);
    // The pattern asks for digits at the end because the duration line of a card has a test ID
    // that also begins with audio-card-.
    expect(screen.getAllByTestId(/^audio-card-\d+$/)).toHaveLength(4);
  });
});
