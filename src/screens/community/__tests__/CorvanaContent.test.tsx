/*
 * Checks the detail of a publication and the message-sent confirmation inside the rendered app,
 * with the API replaced by a fake. Most detail tests change a complete default reply, open the
 * detail through one helper and look at what is shown or left out. The helper sets the answer
 * before it navigates, because the screen asks for its data on opening. Answers and recorded calls
 * are shared state and are reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import type { ApiResult, ReplyGroup } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { i18n } from '@/i18n';

import {
  answer,
  callsOf,
  group,
  networkError,
  ok,
  resetAreaApis,
} from '../testing/fakeCommunityApi';
import { currentRoute, flush, openTab, press } from '../testing/renderArea';

jest.mock('@/api', () =>
  jest.requireActual('@/screens/community/testing/fakeCommunityApi').areaApiMock(),
);

const card = (id: string): ReplyGroup => group('publicacao', { id, tipo: 'Resposta' });

/**
 * Maps a group name to its items; undefined as a value means that the reply lacks the group
 * altogether.
 */
type Groups = Record<string, Record<string, string> | undefined>;

/**
 * Groups given by the caller replace the default of the same name as a whole, not item by item,
 * and an undefined one is dropped by `flatMap`. So `detail({ perguntas: { total: '1' } })` keeps
 * the other four defaults, while `detail({ legenda: undefined })` returns four groups instead of
 * five.
 */
const detail = (groups: Groups = {}) =>
  ok(
    ...Object.entries<Record<string, string> | undefined>({
      tipo: { img: 'publicacao_comunidade', info: 'Community answer' },
      titulo: { titulo: 'How long should I meditate?' },
      legenda: { legenda: 'I get restless.' },
      descricao: { descricao: 'Start with five minutes.' },
      perguntas: { total: '3' },
      ...groups,
    }).flatMap(([controle, items]) => (items ? [group(controle, items)] : [])),
  );

/**
 * Opens the tab first, so the community screen lies below the detail and its back button has
 * somewhere to return to. The nested navigation passes a card in the params, just as a press on a
 * card does.
 */
async function openDetail(id = '501', result: ApiResult = detail()) {
  answer('getCorvanaDetail', result);
  await openTab('CorvanaTab');
  await act(async () =>
    navigationRef.navigate('Tab', {
      screen: 'CorvanaTab',
      params: { screen: 'CorvanaContent', params: { card: card(id) } },
    }),
  );
  await flush();
}

beforeEach(() => {
  resetAreaApis();
});

describe('the community detail', () => {
  it('asks for the card id and shows icon, title, question, answer and count', async () => {
    await openDetail('501');
    expect(callsOf('getCorvanaDetail')).toEqual([[{ postId: '501', userId: '17' }]]);
    expect(screen.getByTestId('corvana-content-icon')).toBeOnTheScreen();
    expect(screen.getByText('Community answer')).toBeOnTheScreen();
    expect(screen.getByText('How long should I meditate?')).toBeOnTheScreen();
    expect(screen.getByText('Community Message')).toBeOnTheScreen();
    expect(screen.getByTestId('corvana-content-question')).toHaveTextContent('I get restless.');
    expect(screen.getByText('Answer')).toBeOnTheScreen();
    expect(screen.getByTestId('corvana-content-answer')).toHaveTextContent(
      'Start with five minutes.',
    );
  });

  // The total arrives as text and is read as a number, so '03' shows as 3. Empty, non-numeric and
  // zero totals hide the whole line instead of showing a count of nothing. In Portuguese the verb
  // changes with the number as well as the noun, hence separate expectations for both parts.
  it.each([
    ['en', '1', '1 PERSON', ' SENT THIS MESSAGE'],
    ['en', '2', '2 PEOPLE', ' SENT THIS MESSAGE'],
    ['en', '03', '3 PEOPLE', ' SENT THIS MESSAGE'],
    ['pt', '1', '1 PESSOA', ' ENVIOU ESSA MENSAGEM'],
    ['pt', '2', '2 PESSOAS', ' ENVIARAM ESSA MENSAGEM'],
    ['pt', '03', '3 PESSOAS', ' ENVIARAM ESSA MENSAGEM'],
    ['en', '', null, null],
    ['en', 'abc', null, null],
    ['en', '0', null, null],
    ['pt', '', null, null],
    ['pt', 'abc', null, null],
    ['pt', '0', null, null],
  ])('%s, total %p: %p', async (language, total, people, sent) => {
    // The language is switched before the detail opens, so its first render already uses the right
    // texts.
    await act(() => i18n.changeLanguage(language));
    await openDetail('501', detail({ perguntas: { total } }));
    if (people === null) {
      expect(screen.queryByTestId('corvana-content-count')).toBeNull();
      return;
    }
    // Compares the raw children because the space in front of the second part matters: it
    // separates the two texts, and a text matcher could normalise it away.
    expect(screen.getByTestId('corvana-content-count-people').props.children).toBe(people);
    expect(screen.getByTestId('corvana-content-count-sent').props.children).toBe(sent);
  });

  it('leaves out what the reply leaves out', async () => {
    await openDetail(
      '7',
      detail({
        legenda: undefined,
        descricao: undefined,
        perguntas: undefined,
        tipo: { img: 'nope', info: 'X' },
      }),
    );
    expect(screen.queryByText('Community Message')).toBeNull();
    expect(screen.queryByText('Answer')).toBeNull();
    expect(screen.queryByTestId('corvana-content-count')).toBeNull();
    // An unknown icon key keeps the icon's place empty.
    expect(screen.getByTestId('corvana-content-icon-place')).toBeOnTheScreen();
    expect(screen.queryByTestId('corvana-content-icon')).toBeNull();
  });

  it('keeps no icon place for an empty icon key', async () => {
    // Unlike the unknown key 'nope' above, which reserves the icon's place, an empty key removes
    // the place too.
    await openDetail('7', detail({ tipo: { img: '', info: 'X' } }));
    expect(screen.queryByTestId('corvana-content-icon-place')).toBeNull();
    expect(screen.queryByTestId('corvana-content-icon')).toBeNull();
  });

  it('shows the title bar and a way back over an empty column when the request fails', async () => {
    // The title bar does not depend on the reply, so a failed request still leaves the user a way
    // out.
    await openDetail('501', networkError);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByText('Content')).toBeOnTheScreen();
    await press('corvana-content-back');
    expect(currentRoute()?.name).toBe('Corvana');
  });

  it('asks once for a publication opened twice within five minutes', async () => {
    // Set before the tab opens, since the list is fetched then. The card has the same id, '501',
    // as the detail opened directly, so pressing it asks for a publication that has already been
    // loaded.
    answer('getCorvanaList', ok(group('cabecalho'), card('501')));
    await openDetail('501');
    await press('corvana-content-back');
    await press('corvana-card-0-button');
    expect(currentRoute()?.name).toBe('CorvanaContent');
    expect(screen.getByText('Start with five minutes.')).toBeOnTheScreen();
    // The text is visible again although only one request was made, so the second opening was
    // served from the kept reply.
    expect(callsOf('getCorvanaDetail')).toHaveLength(1);
  });
});

describe('the message-sent confirmation', () => {
  it.each(['corvana-message-sent-back', 'corvana-message-sent-continue'])(
    '%s returns to the community screen',
    async (control) => {
      await openTab('CorvanaTab');
      // Goes straight to the confirmation without sending a question; the community screen opened
      // just before lies beneath it, which is where both controls must lead.
      await act(async () =>
        navigationRef.navigate('Tab', {
          screen: 'CorvanaTab',
          params: { screen: 'CorvanaMessageSent' },
        }),
      );
      await flush();
      expect(screen.getByText('Message sent!')).toBeOnTheScreen();
      await press(control);
      expect(currentRoute()?.name).toBe('Corvana');
    },
  );
});
