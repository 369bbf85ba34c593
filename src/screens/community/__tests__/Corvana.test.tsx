/*
 * Renders the app at the community tab and checks the publication cards, the sending of a question
 * and the ask box through what the user sees and presses. A fake API stands behind the screens: a
 * test first sets its answers, then opens the tab, acts, and finally reads the recorded calls, the
 * toasts and the current route. Those answers and calls are shared state, reset before each test.
 * Requests that must stay open are answered with a promise that the test resolves by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import type { ApiItem, ApiResult, ReplyGroup } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { fakeNetwork } from '@/platform/network/fake';
import { toastTexts } from '@/platform/toast/fake';
import { focusedRoutePath } from '@/test';

import {
  answer,
  callsOf,
  group,
  networkError,
  ok,
  reply,
  resetAreaApis,
} from '../testing/fakeCommunityApi';
import { currentRoute, flush, openTab, press } from '../testing/renderArea';

// Jest hoists this call above the imports, so the factory may not use the imported helpers and has
// to load the fake module itself.
jest.mock('@/api', () =>
  jest.requireActual('@/screens/community/testing/fakeCommunityApi').areaApiMock(),
);

/** A publication group; `tipo` pairs may repeat, as the server sends two of them. */
function post(pairs: [string, string][]): ReplyGroup {
  // Pairs come as an array because an object could hold `tipo` only once; the mapping keeps both
  // the repeats and their order.
  return {
    controle: 'publicacao',
    valores: pairs.map(([item, valor]): ApiItem => ({ item, valor })),
  };
}

/**
 * The screen takes the first group of a reply as a header and not as a card, so list replies here
 * put this one in front; without it the first publication would be swallowed.
 */
const header = group('cabecalho', { titulo: 'Header title never shown' });

/**
 * Just the two fields of React's internal node that the climb below needs: the props last rendered
 * and the link to the parent.
 */
type Fiber = { memoizedProps?: { onPress?: () => void }; return?: Fiber | null };

/** The press handler that a press on this element reaches, to call it twice in one frame. */
function pressHandlerOf(element: object): () => void {
  // The element found by test ID need not carry `onPress` itself; the handler may sit on a
  // component around it. The loop therefore starts at the element's own node and follows the
  // parents to the nearest one that has a handler.
  let fiber = (element as { unstable_fiber?: Fiber | null }).unstable_fiber;
  while (fiber && !fiber.memoizedProps?.onPress) fiber = fiber.return;
  // Reaching the root without a handler fails loudly here, so a test cannot go on as if a press
  // had taken place.
  if (!fiber?.memoizedProps?.onPress) throw new Error('nothing handles a press here');
  return fiber.memoizedProps.onPress;
}

beforeEach(() => {
  resetAreaApis();
});

/**
 * Uses the query form, which gives null instead of throwing, because some cards are expected to
 * have no button.
 */
const cardButton = (index: number) => screen.queryByTestId(`corvana-card-${index}-button`);

describe('the publication cards', () => {
  // Each row holds the test name, the item pairs, the button label (null for no button), whether
  // the picture shows and whether the icon shows. A kind is recognised only with two `tipo` items:
  // the row with the single value 'Link' reads 'Read more' although it has an address. A link card
  // without a usable web address loses its button but stays in the list, and a picture appears
  // only for a live event with a non-empty `img`.
  it.each<[string, [string, string][], string | null, boolean, boolean]>([
    [
      'an answer, whose picture is never shown',
      [
        ['icone', 'publicacao_comunidade'],
        ['tipo', '1'],
        ['tipo', 'Resposta'],
        ['img', 'https://img/a.png'],
      ],
      'See answer',
      false,
      true,
    ],
    [
      'a live event with its picture',
      [
        ['icone', 'publicacao_live'],
        ['tipo', '3'],
        ['tipo', 'Live'],
        ['img', 'https://img/live.png'],
        ['link', 'https://live.example/x'],
      ],
      'Go to live event',
      true,
      true,
    ],
    [
      'a live event without a picture',
      [
        ['icone', 'publicacao_live'],
        ['tipo', '3'],
        ['tipo', 'Live'],
        ['img', ''],
        ['link', 'https://live.example/x'],
      ],
      'Go to live event',
      false,
      true,
    ],
    [
      'an external link',
      [
        ['icone', 'publicacao_link_externo'],
        ['tipo', '2'],
        ['tipo', 'Link'],
        ['link', 'https://example.org/guide'],
      ],
      'Access Link',
      false,
      true,
    ],
    [
      'a link without an address',
      [
        ['icone', 'publicacao_link_externo'],
        ['tipo', '2'],
        ['tipo', 'Link'],
      ],
      null,
      false,
      true,
    ],
    [
      'a link to a script',
      [
        ['icone', 'publicacao_link_externo'],
        ['tipo', '2'],
        ['tipo', 'Live'],
        ['link', 'javascript:alert(1)'],
      ],
      null,
      false,
      true,
    ],
    [
      'a group with a single tipo, an ordinary publication',
      [
        ['icone', 'publicacao_info'],
        ['tipo', 'Link'],
        ['link', 'https://example.org'],
      ],
      'Read more',
      false,
      true,
    ],
    [
      'a kind outside the table, with a picture',
      [
        ['icone', 'publicacao_video'],
        ['tipo', '9'],
        ['tipo', 'Podcast'],
        ['img', 'https://img/p.png'],
      ],
      'Read more',
      false,
      true,
    ],
    [
      'an icon key in other letters',
      [
        ['icone', 'Publicacao_Audio'],
        ['tipo', '1'],
        ['tipo', 'Resposta'],
      ],
      'See answer',
      false,
      false,
    ],
    [
      'an icon key from the object prototype',
      [
        ['icone', 'constructor'],
        ['tipo', '1'],
        ['tipo', 'Resposta'],
      ],
      'See answer',
      false,
      false,
    ],
    ['no items at all', [], 'Read more', false, false],
  ])('%s', async (_, pairs, label, picture, icon) => {
    // The row's own pairs follow a fixed id and info, which gives the cards a common text to look
    // for. With the header in front, the reply has two groups and must produce exactly one card.
    answer('getCorvanaList', ok(header, post([['id', '9'], ['info', 'Label'], ...pairs])));
    await openTab('CorvanaTab');
    expect(screen.getAllByTestId(/^corvana-card-\d+$/)).toHaveLength(1);
    if (label === null) expect(cardButton(0)).toBeNull();
    else expect(cardButton(0)).toHaveTextContent(label);
    // The comparison with null turns the query result into a boolean, so one line covers both the
    // rows that expect a picture and those that don't.
    expect(screen.queryByTestId('corvana-card-0-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('corvana-card-0-icon') !== null).toBe(icon);
    if (pairs.length > 0) expect(screen.getByText('Label')).toBeOnTheScreen();
    expect(screen.queryByText('Header title never shown')).toBeNull();
  });

  it('shows server texts as they are, markup and all, and very long ones', async () => {
    // Nine characters repeated 3000 times make 27,000, which must reach the screen uncut.
    const long = 'Breathe. '.repeat(3000);
    answer(
      'getCorvanaList',
      ok(
        header,
        post([
          ['titulo', '<b>Bold?</b><script>alert(1)</script>'],
          ['artigo', long],
        ]),
      ),
    );
    await openTab('CorvanaTab');
    expect(screen.getByText('<b>Bold?</b><script>alert(1)</script>')).toBeOnTheScreen();
    expect(screen.getByText(long)).toBeOnTheScreen();
  });

  it('opens a link card through the phone and the others in the detail', async () => {
    // The stub keeps the test from opening a real address and records what the screen asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Kept in a variable because the last check compares the whole group: the detail route
    // receives the complete card, not merely its id.
    const answerCard = post([
      ['id', '501'],
      ['tipo', '1'],
      ['tipo', 'Resposta'],
    ]);
    answer(
      'getCorvanaList',
      ok(
        header,
        post([
          ['id', '502'],
          ['tipo', '2'],
          ['tipo', 'Link'],
          ['link', 'https://example.org/guide'],
        ]),
        answerCard,
      ),
    );
    await openTab('CorvanaTab');
    await press('corvana-card-0-button');
    expect(openURL.mock.calls).toEqual([['https://example.org/guide']]);
    // A link card leaves the navigation untouched; the next press depends on the list still being
    // on screen.
    expect(currentRoute()?.name).toBe('Corvana');

    await press('corvana-card-1-button');
    expect(currentRoute()?.name).toBe('CorvanaContent');
    expect(currentRoute()?.params).toMatchObject({ card: answerCard });
    openURL.mockRestore();
  });

  // Three ways to end up without publications: nothing after the header, an error instead of data,
  // and an envelope that has no groups. The ask box and the social row must not depend on the
  // list, and the spinner has to stop after a failure too.
  it.each([
    ['a reply with only its first group', ok(header)],
    ['a failed request', networkError],
    ['a reply without groups', reply({ sucesso: true })],
  ])('%s shows the ask box and the social row without cards', async (_, value) => {
    answer('getCorvanaList', value);
    await openTab('CorvanaTab');
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByTestId('corvana-question')).toBeOnTheScreen();
    expect(screen.getByTestId('corvana-social-tiktok')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^corvana-card-\d+$/)).toHaveLength(0);
  });

  it('keeps the list and the typed text across a change of tab, without a fetch', async () => {
    answer('getCorvanaList', ok(header, post([['titulo', 'First']])));
    await openTab('CorvanaTab');
    await act(async () => fireEvent.changeText(screen.getByTestId('corvana-question'), 'Half a'));
    await press('tab-HomeTab');
    await press('tab-CorvanaTab');
    expect(focusedRoutePath()).toEqual(['Tab', 'CorvanaTab', 'Corvana']);
    expect(screen.getByTestId('corvana-question')).toHaveDisplayValue('Half a');
    // A single entry proves a single request over both visits; its one argument is the user id. A
    // refetch on focus would add a second entry.
    expect(callsOf('getCorvanaList')).toEqual([['17']]);
  });
});

describe('the send flow', () => {
  // One row of the table below. Without `result` the fake keeps its default answer, `toast` is the
  // one text expected or null for none at all, and `sent` tells whether a request left the screen.
  // `confirmed` implies `sent`, but not the reverse: a refused question was sent as well.
  type Case = {
    typed: string;
    offline?: boolean;
    result?: ApiResult;
    toast: string | null;
    sent: boolean;
    confirmed: boolean;
  };
  // The server's own `mensagem` is what the user reads in the toast; the general text steps in
  // only when it is missing.
  const refused = reply({ sucesso: false, codigo: 400, mensagem: 'Question too long' });

  // Only an empty box and a lost connection stop the question before the request. Three blanks
  // count as a question and travel untrimmed, so the call is expected to carry '   ' exactly as
  // typed.
  it.each<[string, Case]>([
    ['an empty box', { typed: '', toast: 'Enter your question', sent: false, confirmed: false }],
    [
      'no connection',
      {
        typed: 'Why?',
        offline: true,
        toast: 'Oops! Looks like your device is not connected to the Internet!',
        sent: false,
        confirmed: false,
      },
    ],
    [
      'an accepted question',
      { typed: 'Why?', result: ok(), toast: null, sent: true, confirmed: true },
    ],
    [
      'a question of blanks',
      { typed: '   ', result: ok(), toast: null, sent: true, confirmed: true },
    ],
    [
      'a refusal',
      { typed: 'Why?', result: refused, toast: 'Question too long', sent: true, confirmed: false },
    ],
    [
      'a refusal without a message',
      {
        typed: 'Why?',
        result: reply({ sucesso: false }),
        toast: 'Something went wrong! Please try again after sometime',
        sent: true,
        confirmed: false,
      },
    ],
    // The transport shows its own toast for these.
    [
      'a time-out',
      {
        typed: 'Why?',
        result: { error: 'Request Timeout' },
        toast: null,
        sent: true,
        confirmed: false,
      },
    ],
    [
      'a network failure',
      { typed: 'Why?', result: networkError, toast: null, sent: true, confirmed: false },
    ],
    [
      'an answer that is no envelope',
      {
        typed: 'Why?',
        result: { data: '<html>busy</html>' } as unknown as ApiResult,
        toast: 'Something went wrong! Please try again after sometime',
        sent: true,
        confirmed: false,
      },
    ],
  ])('%s', async (_, { typed, offline, result, toast, sent, confirmed }) => {
    if (result) answer('postCorvanaQuestion', result);
    await openTab('CorvanaTab');
    // The connection drops after the tab has opened, so the screen has to learn of it from the
    // network event and not from its first render.
    if (offline) await act(async () => fakeNetwork.emit(false));
    await act(async () => fireEvent.changeText(screen.getByTestId('corvana-question'), typed));
    await press('corvana-send');

    // Comparing the full list also catches a second toast, which would appear if the screen
    // reported an error that the transport has already shown.
    expect(toastTexts()).toEqual(toast === null ? [] : [toast]);
    expect(callsOf('postCorvanaQuestion')).toEqual(
      sent ? [[{ question: typed, userId: '17' }]] : [],
    );
    // Success empties the box, seen after leaving the confirmation. After any other outcome the
    // text stays and the send button is back, so the user can try again without retyping.
    if (confirmed) {
      expect(currentRoute()?.name).toBe('CorvanaMessageSent');
      await press('corvana-message-sent-continue');
      expect(screen.getByTestId('corvana-question')).toHaveDisplayValue('');
    } else {
      expect(currentRoute()?.name).toBe('Corvana');
      expect(screen.getByTestId('corvana-question')).toHaveDisplayValue(typed);
      expect(screen.getByTestId('corvana-send')).toBeOnTheScreen();
    }
  });

  it('sends once for a double press, and shows the spinner until the server answers', async () => {
    // Does nothing until the screen makes its request; only then does the promise below put its
    // real resolver here. Calling it earlier would leave the request open.
    let answerNow: (result: ApiResult) => void = () => undefined;
    answer('postCorvanaQuestion', () => new Promise<ApiResult>((resolve) => (answerNow = resolve)));
    await openTab('CorvanaTab');
    await act(async () => fireEvent.changeText(screen.getByTestId('corvana-question'), 'Twice?'));
    // Two presses in one frame, before the first one has drawn anything.
    const onPress = pressHandlerOf(screen.getByTestId('corvana-send'));
    // Both calls share one `act`, so no render happens between them. A guard that relies on a
    // redrawn, disabled button would let the second press through; it must take effect within the
    // first call.
    await act(async () => {
      onPress();
      onPress();
    });
    await flush();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Corvana');

    await act(async () => answerNow(ok()));
    await flush();
    // Counted after the answer has been handled, so a second request held back until then would
    // show up too.
    expect(callsOf('postCorvanaQuestion')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CorvanaMessageSent');
  });

  it('keeps the confirmation of a slow answer for the return to the tab', async () => {
    let answerNow: (result: ApiResult) => void = () => undefined;
    answer('postCorvanaQuestion', () => new Promise<ApiResult>((resolve) => (answerNow = resolve)));
    await openTab('CorvanaTab');
    await act(async () => fireEvent.changeText(screen.getByTestId('corvana-question'), 'Slow?'));
    await press('corvana-send');
    // Leaves the tab while the request is still open; the answer below therefore reaches a
    // community screen that is no longer focused.
    await act(async () => navigationRef.navigate('Tab', { screen: 'WisdomTab' }));
    await flush();
    await act(async () => answerNow(ok()));
    await flush();
    // The user stays where they went; the question is gone from the box all the same.
    expect(focusedRoutePath()).toEqual(['Tab', 'WisdomTab', 'Wisdom']);

    await act(async () => navigationRef.navigate('Tab', { screen: 'CorvanaTab' }));
    await flush();
    expect(currentRoute()?.name).toBe('CorvanaMessageSent');
    await press('corvana-message-sent-continue');
    expect(screen.getByTestId('corvana-question')).toHaveDisplayValue('');
    // Shown once: a later return shows the community screen itself.
    await act(async () => navigationRef.navigate('Tab', { screen: 'WisdomTab' }));
    // Leaving and returning once more shows that the pending confirmation was used up by the first
    // return.
    await act(async () => navigationRef.navigate('Tab', { screen: 'CorvanaTab' }));
    await flush();
    expect(currentRoute()?.name).toBe('Corvana');
  });

  it('keeps what was typed while the question travelled', async () => {
    let answerNow: (result: ApiResult) => void = () => undefined;
    answer('postCorvanaQuestion', () => new Promise<ApiResult>((resolve) => (answerNow = resolve)));
    await openTab('CorvanaTab');
    const box = screen.getByTestId('corvana-question');
    await act(async () => fireEvent.changeText(box, 'First'));
    await press('corvana-send');
    // By the time the answer arrives the box no longer holds the text that was sent. Acceptance
    // clears the box only if the two are still equal: 'First' differs from 'First, and a second
    // thought', so the longer text survives.
    await act(async () => fireEvent.changeText(box, 'First, and a second thought'));
    await act(async () => answerNow(ok()));
    await flush();
    await press('corvana-message-sent-back');
    expect(screen.getByTestId('corvana-question')).toHaveDisplayValue(
      'First, and a second thought',
    );
    expect(callsOf('postCorvanaQuestion')).toEqual([[{ question: 'First', userId: '17' }]]);
  });
});

describe('the ask box', () => {
  it('shows its placeholder only while empty, unfocused and without the keyboard', async () => {
    // Listener counts from before the screen exists, compared with those after unmounting: a
    // keyboard subscription that was not removed would make the second count higher.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((name) =>
      DeviceEventEmitter.listenerCount(name),
    );
    const { unmount } = await openTab('CorvanaTab');
    // A function and not a stored element, so each check reads the props of the latest render.
    const box = () => screen.getByTestId('corvana-question');
    expect(box().props.placeholder).toBe('Type here your message or question...');
    expect(box().props.selectTextOnFocus).toBe(true);

    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(box().props.placeholder).toBeUndefined();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(box().props.placeholder).toBe('Type here your message or question...');
    await act(async () => fireEvent(box(), 'focus'));
    expect(box().props.placeholder).toBeUndefined();
    // Blurring first removes focus as a reason to hide the placeholder; with the keyboard already
    // hidden, the typed 'x' is the only reason left.
    await act(async () => fireEvent(box(), 'blur'));
    await act(async () => fireEvent.changeText(box(), 'x'));
    expect(box().props.placeholder).toBeUndefined();

    await unmount();
    const after = ['keyboardDidShow', 'keyboardDidHide'].map((name) =>
      DeviceEventEmitter.listenerCount(name),
    );
    expect(after).toEqual(before);
  });

  it('opens the three social links in their order', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTab('CorvanaTab');
    // Each press is awaited before the next, so the order of the recorded calls is the order of
    // the presses.
    for (const name of ['linkedin', 'instagram', 'tiktok']) await press(`corvana-social-${name}`);
    expect(openURL.mock.calls).toEqual([
      ['https://www.linkedin.com/company/lumivo'],
      ['https://www.instagram.com/lumivo.app'],
      ['https://www.tiktok.com/@lumivo.app'],
    ]);
    openURL.mockRestore();
  });
});
