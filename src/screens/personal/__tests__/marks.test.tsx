/*
 * Checks how the heart and the download mark of a card behave between a press and the next agenda.
 * A press flips the mark at once and sends the request; the flip holds while that request is
 * pending, and the agenda fetched afterwards decides what is drawn. The same tests run for both
 * marks on one downloaded favourite, and deferred replies let them stop between those steps. The
 * last test covers a card that leaves its list.
 */
import { act, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/api/types';
import { networkError, ok, resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';

import {
  answerPersonal,
  deferred,
  personalCallsOf,
  resetPersonalApi,
  type PersonalEndpoint,
} from '../testing/fakePersonalApi';
import { calendar, flush, openPersonalTab, press, track, USER } from '../testing/personalKit';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
  ...jest.requireActual('@/screens/personal/testing/fakePersonalApi').personalApi,
}));

// A downloaded favourite in the downloads list shows both marks.
const CARD = 'downloads-card-0';
/**
 * The extra items are spread last, so a test can override a flag of the record. The group name
 * 'baixado' puts the track on the downloads list, and favorito 'true' adds the heart.
 */
const both = (items: Record<string, string> = {}) =>
  ok(calendar(['total', '0']), track('baixado', 'D1', { favorito: 'true', ...items }));

/**
 * Columns are the name in the test title, the endpoint a press calls, the test id without its
 * state suffix, and the record item that holds the mark.
 */
const marks: [string, PersonalEndpoint, string, 'favorito' | 'baixado'][] = [
  ['heart', 'markFavourite', `${CARD}-fav`, 'favorito'],
  ['download mark', 'markDownloaded', `${CARD}-download`, 'baixado'],
];

const agendaCalls = () => personalCallsOf('getAgendaList').length;
/**
 * Three outcomes: on, off, or neither drawn. Keeping 'gone' apart from 'off' stops a vanished mark
 * from passing as one switched off.
 */
const shown = (mark: string) =>
  screen.queryByTestId(`${mark}-on`) ? 'on' : screen.queryByTestId(`${mark}-off`) ? 'off' : 'gone';

async function openDownloads() {
  const app = await openPersonalTab();
  await press('selvane-switch-downloads');
  return app;
}

beforeEach(() => {
  resetFakeApi();
  resetPersonalApi();
  answerPersonal('getAgendaList', both());
});

describe.each(marks)('the %s of a card', (_name, endpoint, mark, item) => {
  it('ignores presses while its request is pending, and keeps the flip until the fresh record', async () => {
    const reply = deferred<ApiResult>();
    answerPersonal(endpoint, () => reply.promise);
    await openDownloads();
    expect(shown(mark)).toBe('on');

    // The second press falls in the pending time. Were it accepted, there would be two calls and
    // the mark would be back on.
    await press(mark);
    await press(mark);
    expect(shown(mark)).toBe('off');
    expect(personalCallsOf(endpoint)).toEqual([['D1', USER]]);

    // The next agenda is held back before the mark's reply is released, otherwise the refetch
    // would be answered at once and the time between the two could not be checked.
    const fresh = deferred<ApiResult>();
    answerPersonal('getAgendaList', () => fresh.promise);
    await act(async () => reply.resolve(ok()));
    await flush();
    expect(agendaCalls()).toBe(2);
    expect(shown(mark)).toBe('off');

    // The fresh record decides, also when it disagrees with the flip.
    await act(async () => fresh.resolve(both({ [item]: 'true' })));
    await flush();
    expect(shown(mark)).toBe('on');
    // A second call goes out, so the mark accepts presses again once its request and the refresh
    // are over.
    await press(mark);
    expect(personalCallsOf(endpoint)).toHaveLength(2);
  });

  it.each([
    ['a network failure', () => networkError],
    ['a refusal', () => ({ data: { sucesso: false, mensagem: 'No' } })],
    ['a failure the transport raises', () => Promise.reject(new Error('boom'))],
  ])('puts the mark back after %s', async (_failure, failure) => {
    answerPersonal(endpoint, failure as () => Promise<ApiResult>);
    await openDownloads();
    await press(mark);
    await flush();
    expect(shown(mark)).toBe('on');
    // Each leaves the server's mark unknown, so the agenda is asked for again.
    expect(agendaCalls()).toBe(2);

    // The failure must not leave the mark locked: a new press has to reach the endpoint.
    answerPersonal(endpoint, ok());
    await press(mark);
    expect(personalCallsOf(endpoint)).toHaveLength(2);
  });

  it('keeps its flip through a fresh agenda that arrives while its request is pending', async () => {
    const reply = deferred<ApiResult>();
    answerPersonal(endpoint, () => reply.promise);
    const { queryClient } = await openDownloads();
    await press(mark);
    await act(async () => {
      void queryClient.invalidateQueries({ queryKey: ['agendalList'] });
    });
    await flush();
    // This agenda still says 'true' for the mark, yet the flip stays, because the request it stems
    // from has not been answered.
    expect(agendaCalls()).toBe(2);
    expect(shown(mark)).toBe('off');
    await act(async () => reply.resolve(ok()));
    await flush();
    // One more fetch follows the reply, since the agenda that arrived in between need not contain
    // the toggle.
    expect(agendaCalls()).toBe(3);
  });
});

it('takes a track off the favourites list once the agenda is fetched again', async () => {
  answerPersonal('getAgendaList', ok(track('favorito', 'F1'), track('favorito', 'F2')));
  await openPersonalTab();
  answerPersonal('markFavourite', ok());
  answerPersonal('getAgendaList', ok(track('favorito', 'F2')));
  await press('favourites-card-0-fav');
  await flush();
  expect(personalCallsOf('markFavourite')).toEqual([['F1', USER]]);
  // Card ids are positions, so after the refresh F2 moves up from card 1 to card 0.
  expect(screen.getByTestId('favourites-card-0-text').props.children).toBe('Track F2 ');
  expect(screen.queryByTestId('favourites-card-1')).toBeNull();
});
