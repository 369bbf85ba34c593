/*
 * Tests the registration question page for the numbers '1' to '4', opened alone with scripted
 * lists. Each number has its own action for loading the list and another for sending the answer,
 * which carries the picked ids in `Ids`. An accepted answer leads to the next number and from '4'
 * to the details page, while a refused one keeps page and selection. Further tests cover a list
 * that fails to load and the hardware back button.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/app/navigation';
import { analytics, analyticsLog } from '@/platform/analytics/fake';
import { toastTexts } from '@/platform/toast/fake';

import {
  answerAction,
  currentRoute,
  flush,
  group,
  ok,
  openAlone,
  press,
  rawBody,
  refusedWith,
  rootRoutes,
  sent,
  withFakeTransport,
} from '../registration/testing/authKit';

/** A question list as the server sends it: the question, its options, a trailing group. */
function questionList(question: string, options: [string, string][]) {
  // The options lie between the question and the trailing group, so n options make n + 2 groups:
  // three for FOURTH, with its single option.
  return ok(
    group('pergunta', { texto: question }),
    ...options.map(([id, texto]) => group('opcao', { id, texto })),
    group('rodape', { texto: '' }),
  );
}

/**
 * Option '18' comes eighth here, but the page is expected to show it second.
 */
const FIRST = questionList('How did you hear about us?', [
  ['11', 'Instagram or Facebook'],
  ['12', 'A friend'],
  ['13', 'Store search'],
  ['14', 'YouTube'],
  ['15', 'TikTok'],
  ['16', 'A podcast'],
  ['17', 'News'],
  ['18', 'An influencer'],
  ['19', 'Other'],
]);
const SECOND = questionList('What for?', [
  ['21', 'Sleep'],
  ['22', 'Calm'],
  ['23', 'Focus'],
]);
const THIRD = questionList('Before?', [
  ['31', 'Never'],
  ['32', 'Sometimes'],
]);
const FOURTH = questionList('How long?', [['41', '5 minutes']]);

withFakeTransport(() => ({
  cadastro_comoconheceu_lista: FIRST,
  cadastro_objetivo_lista: SECOND,
  getoptionsset01: THIRD,
  getoptionsset02: FOURTH,
}));

const ticked = () =>
  screen.queryAllByTestId(/^question-option-\d+-tick$/).map((tick) => tick.props.testID);
const answers = (controle: string) => sent(controle).map((action) => action.items.Ids);
const events = () => analyticsLog.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

/**
 * The pattern ends after the digits and so skips the "-tick" ids. The label is read from the first
 * child of each card.
 */
function shownOptions(): string[] {
  return screen
    .queryAllByTestId(/^question-option-\d+$/)
    .map((card) => (card.children[0] as unknown as { props: { children: string } }).props.children);
}

async function open(questionNo: string) {
  await openAlone('QuestionAnswerPageData', { questionNo }, { userId: 'u-501' });
}

it('shows the first question reordered, and from the cache when it comes back', async () => {
  await open('1');
  expect(screen.getByTestId('question-text')).toHaveTextContent('How did you hear about us?');
  expect(shownOptions()).toEqual([
    'Instagram or Facebook',
    'An influencer',
    'A friend',
    'Store search',
    'YouTube',
    'TikTok',
    'A podcast',
    'News',
    'Other',
  ]);
  // A reset mounts a new page for the same question. The list must come from the cache, which
  // leaves the request count at one.
  await act(async () =>
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'QuestionAnswerPageData', params: { questionNo: '1' } }],
    }),
  );
  await flush();
  expect(shownOptions()[1]).toBe('An influencer');
  expect(sent('cadastro_comoconheceu_lista')).toHaveLength(1);
});

it('sends several answers in the order picked, then steps on to a fresh next question', async () => {
  await open('2');
  // The second press on option 1 takes it out again, which leaves options 0 and 2, or the ids
  // '21,23'.
  await press('question-option-0');
  await press('question-option-1');
  await press('question-option-2');
  await press('question-option-1');
  expect(ticked()).toEqual(['question-option-0-tick', 'question-option-2-tick']);
  await press('question-continue');

  expect(answers('cadastro_objetivos_continuar')).toEqual(['21,23']);
  // The event is named after the question that comes next, not the one just answered.
  expect(events()).toEqual(['user_registration_question_3']);
  // The next question replaces the page, so the stack does not grow, and no tick may carry over.
  expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
  expect(currentRoute()?.params).toEqual({ questionNo: '3' });
  expect(screen.getByTestId('question-text')).toHaveTextContent('Before?');
  expect(ticked()).toEqual([]);
});

it('keeps one answer for the third question', async () => {
  await open('3');
  // Picking option 1 replaces option 0, and pressing it once more does not clear it. One id is
  // sent, '32'.
  await press('question-option-0');
  await press('question-option-1');
  await press('question-option-1');
  expect(ticked()).toEqual(['question-option-1-tick']);
  await press('question-continue');
  expect(answers('includeoptionset01')).toEqual(['32']);
  expect(currentRoute()?.params).toEqual({ questionNo: '4' });
});

it('sends false for no answer and, refused, keeps the page and its selection', async () => {
  answerAction('cadastro_comoconheceu_continuar', refusedWith('Select one'));
  await open('1');
  await press('question-continue');
  // With nothing picked, `Ids` is the boolean false and not an empty text. The request still goes
  // out, and the server's refusal leads to the toast.
  expect(answers('cadastro_comoconheceu_continuar')).toEqual([false]);
  // The toast is the app's own text, not the 'Select one' of the reply.
  expect(toastTexts()).toEqual(['Please select one answer']);

  // Test ids follow the order on screen: option 3 there is 'Store search', id '13'. In the
  // server's order position 3 would be '14'.
  await press('question-option-3');
  await press('question-continue');
  expect(answers('cadastro_comoconheceu_continuar')).toEqual([false, '13']);
  expect(ticked()).toEqual(['question-option-3-tick']);
  expect(currentRoute()?.params).toEqual({ questionNo: '1' });
  expect(events()).toEqual([]);
});

it('opens the details above the fourth question, also when analytics fails', async () => {
  // A failed event must not block the way on from here; the answer has been accepted already.
  jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('analytics down'));
  await open('4');
  await press('question-option-0');
  await press('question-continue');
  expect(answers('includeoptionset02')).toEqual(['41']);
  expect(rootRoutes()).toEqual(['QuestionAnswerPageData', 'DetailPage']);
});

describe('a question list that does not come', () => {
  // A refusal, a reply that is not in the expected form and a missing connection all have to end
  // on the same failure page.
  it.each([
    ['refused', refusedWith('Try later', 500)],
    ['answered with no envelope', rawBody('<html><body>Service unavailable</body></html>')],
    ['not reached', 'network-error' as const],
  ])('%s leaves a page that asks again, and then shows the question', async (_how, answer) => {
    answerAction('cadastro_objetivo_lista', answer);
    await open('2');
    expect(screen.queryByTestId('question-page-2')).toBeNull();
    // Message and button label are joined without a space in the text content, hence
    // 'sometimeContinue'.
    expect(screen.getByTestId('question-failed')).toHaveTextContent(
      'Something went wrong! Please try again after sometimeContinue',
    );

    // The good answer replaces the failing one before the retry, which sends the second request.
    answerAction('cadastro_objetivo_lista', SECOND);
    await press('question-retry');
    expect(sent('cadastro_objetivo_lista')).toHaveLength(2);
    expect(screen.getByTestId('question-text')).toHaveTextContent('What for?');
    expect(screen.queryByTestId('question-failed')).toBeNull();
  });
});

describe('the hardware back button', () => {
  function trackBackHandlers() {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const live: Handler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      live.push(handler);
      return { remove: () => live.splice(live.indexOf(handler), 1) };
    });
    return async () => {
      let handled = false;
      await act(async () => {
        // The newest handler is asked first, so the top screen's answer counts before that of a
        // page below it.
        handled = [...live].reverse().some((handler) => handler({} as never) === true);
      });
      await flush();
      return handled;
    };
  }

  it('goes one question back as a fresh page, and nowhere from the first', async () => {
    // Installed before the page opens, because handlers are registered while it mounts.
    const back = trackBackHandlers();
    await open('3');
    await press('question-option-0');
    expect(await back()).toBe(true);
    expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
    expect(currentRoute()?.params).toEqual({ questionNo: '2' });
    // Question 2 is mounted anew, so the pick made on question 3 is not shown there.
    expect(ticked()).toEqual([]);

    expect(await back()).toBe(true);
    // The first press leads from '2' to '1'. This one has nowhere to go but is still reported as
    // handled, so the system does not act on it.
    expect(await back()).toBe(true);
    expect(currentRoute()?.params).toEqual({ questionNo: '1' });
  });

  it('on the details page returns to the third question', async () => {
    const back = trackBackHandlers();
    await open('4');
    await press('question-option-0');
    await press('question-continue');
    expect(currentRoute()?.name).toBe('DetailPage');
    expect(await back()).toBe(true);
    expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
    // The fourth question lies directly below the details, yet back leads to the third, as the
    // single page in the stack.
    expect(currentRoute()?.params).toEqual({ questionNo: '3' });
  });

  it('is there while a list that failed to load shows its failure page', async () => {
    const back = trackBackHandlers();
    answerAction('cadastro_objetivo_lista', 'network-error');
    await open('2');
    expect(screen.queryByTestId('question-page-2')).toBeNull();
    expect(screen.getByTestId('question-failed')).toBeTruthy();
    // The failure page must handle the button too; question 1 then loads with its usual list.
    expect(await back()).toBe(true);
    expect(screen.getByTestId('question-page-1')).toBeTruthy();
  });
});
