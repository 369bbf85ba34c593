/*
 * Checks how a transport result becomes query data or a query error, first by calling `answerOf`
 * and `requireSuccess` directly, then through `useApiQuery` in a mounted screen. The screen tests
 * share one mocked `endpoint`: each queues its answers before the step that consumes them, then
 * compares the text shown and often the number of calls. A second stack screen provides the loss
 * and return of focus, and the fake network provides going offline and back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { installOnlineSignal } from '@/app/queryClient';
import type { ApiResult } from '@/api/types';
import { fakeNetwork } from '@/platform/network/fake';
import { renderWithProviders } from '@/test';

import { answerOf, ApiRefusal, ApiTransportError, requireSuccess, useApiQuery } from '..';

/**
 * With `sucesso` true the answer counts as accepted, so it stays fresh for the default stale time;
 * a repeat request in these tests therefore needs another cause than age.
 */
const ok = (titulo: string): ApiResult => ({
  data: {
    sucesso: true,
    valores: [{ controle: 'x', valores: [{ item: 'titulo', valor: titulo }] }],
  },
});
const timeout: ApiResult = { error: 'Request Timeout' };

describe('reading a transport result', () => {
  it.each([
    ['an answered request', ok('a'), 'data'],
    ['a refusal is still an answer for a query', { data: { sucesso: false } }, 'data'],
    ['a body that is no result', 'oops', 'empty'],
    ['the network error', { error: 'Network error' }, 'throws'],
    ['the time-out', timeout, 'throws'],
  ])('%s', async (_, result, outcome) => {
    // The promise is handed to `expect` unawaited, so one variable serves both the `rejects` and
    // the `resolves` rows. The cast lets the plain text "oops" through, which `answerOf` turns
    // into an empty reply.
    const read = answerOf(result as ApiResult);
    if (outcome === 'throws') await expect(read).rejects.toBeInstanceOf(ApiTransportError);
    else if (outcome === 'empty') await expect(read).resolves.toEqual({ data: {} });
    else await expect(read).resolves.toEqual(result);
  });

  // The last column is either "done" or the error class expected. The text "true" is refused
  // because acceptance compares `sucesso` strictly with the boolean.
  it.each([
    ['sucesso true', { data: { sucesso: true, mensagem: '' } }, 'done'],
    ['sucesso false', { data: { sucesso: false, mensagem: 'No' } }, ApiRefusal],
    ['an envelope without sucesso (an HTML page read as {})', { data: {} }, ApiRefusal],
    ['sucesso as a text', { data: { sucesso: 'true' } }, ApiRefusal],
    ['the network error', { error: 'Network error' }, ApiTransportError],
  ])('a mutation is done only for %s', async (_, result, outcome) => {
    const read = requireSuccess(result as unknown as ApiResult);
    if (outcome === 'done') await expect(read).resolves.toMatchObject({ sucesso: true });
    else await expect(read).rejects.toBeInstanceOf(outcome);
  });
});

// A screen with one query over a scripted endpoint, and a second screen to leave it for.
const endpoint = jest.fn<Promise<ApiResult>, []>();

function Title({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const query = useApiQuery({
    queryKey: ['title'],
    queryFn: () => endpoint(),
    // Follows the shape `ok` builds. A reply without groups gives undefined here instead of
    // throwing, and the screen then shows "none".
    select: (answer) => answer.data.valores?.[0]?.valores?.[0]?.valor,
  });
  return (
    <>
      <Text testID="title">{query.isPending ? 'loading' : String(query.data ?? 'none')}</Text>
      <Text testID="status">{query.status}</Text>
      <Pressable testID="away" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

function Other({ navigation }: { navigation: { goBack: () => void } }) {
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

const Stack = createNativeStackNavigator();

async function renderTitle() {
  const utils = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Title" component={Title} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
  );
  await settle();
  return utils;
}

// The cache tells its observers on the next tick.
async function settle() {
  // One pass is not enough: the answer, the cache's notice and the render that follows can each be
  // scheduled by the one before.
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

describe('a query over the transport', () => {
  beforeEach(() => {
    // Also discards answers queued but not consumed, which would otherwise be served to the next
    // test.
    endpoint.mockReset();
    installOnlineSignal();
  });
  // The online state belongs to the module, not to one query client, so a test that ends offline
  // would leave the following ones offline.
  afterEach(() => onlineManager.setOnline(true));

  it('keeps the last good data when a refetch fails, and fetches again on focus', async () => {
    endpoint.mockResolvedValueOnce(ok('first')).mockResolvedValueOnce(timeout);
    const { queryClient } = await renderTitle();
    expect(screen.getByTestId('title')).toHaveTextContent('first');

    // `refetchQueries` ignores freshness and does not reject when the fetch fails, so the time-out
    // is visible only in the query's status.
    await act(() => queryClient.refetchQueries({ queryKey: ['title'] }));
    await settle();
    expect(screen.getByTestId('title')).toHaveTextContent('first');
    expect(screen.getByTestId('status')).toHaveTextContent('error');

    endpoint.mockResolvedValueOnce(ok('second'));
    // Title stays mounted beneath Other, so coming back is a focus event and not a mount. The
    // focus listener refetches because the query is in error: mount, forced refetch and focus make
    // the three calls.
    await fireEvent.press(screen.getByTestId('away'));
    await settle();
    await fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(endpoint).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('title')).toHaveTextContent('second');
  });

  it('shows no data after a failed first load and fetches again when the network returns', async () => {
    endpoint.mockResolvedValueOnce(timeout);
    await renderTitle();
    expect(screen.getByTestId('title')).toHaveTextContent('none');

    endpoint.mockResolvedValueOnce(ok('back'));
    // The online manager reports only changes, so the network must go down before its return can
    // trigger a fetch.
    await act(() => fakeNetwork.emit(false));
    await act(() => fakeNetwork.emit(true));
    await settle();
    expect(screen.getByTestId('title')).toHaveTextContent('back');
  });

  it('runs at once while offline instead of waiting for the network', async () => {
    // Offline before the first mount: the library's default network mode would pause the query
    // here, leaving it pending with no call to the endpoint.
    await act(() => fakeNetwork.emit(false));
    endpoint.mockResolvedValueOnce({ error: 'Network error' });
    await renderTitle();
    expect(endpoint).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('status')).toHaveTextContent('error');
  });

  it('fetches a failed query again at the next mount even within its freshness', async () => {
    // The failed refetch leaves "first" in the cache as accepted data with a stale time of 300000
    // ms, so its age alone would not make the next mount fetch. The third call comes from the
    // failure.
    endpoint.mockResolvedValueOnce(ok('first')).mockResolvedValueOnce(timeout);
    const { queryClient, unmount } = await renderTitle();
    await act(() => queryClient.refetchQueries({ queryKey: ['title'] }));
    await settle();
    await unmount();

    // The second render reuses the same query client; a new one would fetch merely because its
    // cache was empty.
    endpoint.mockResolvedValueOnce(ok('again'));
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Title" component={Title} />
      </Stack.Navigator>,
      { queryClient },
    );
    await settle();
    expect(endpoint).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('title')).toHaveTextContent('again');
  });
});
