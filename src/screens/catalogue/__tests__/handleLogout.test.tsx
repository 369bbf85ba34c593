/*
 * Runs handleLogout inside the rendered app, with the catalogue API replaced by a fake, and checks
 * what is left on the phone afterwards. Each test starts from stored user '17' and device 'dev-1',
 * renders the app, lets it settle and then logs out. The table shows that the server's answer
 * changes the returned boolean but not the local clean-up. The last test holds the request open to
 * show that a newer sign-in survives it.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { getUserId, storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

import { handleLogout } from '../handleLogout';
import {
  answer,
  callsOf,
  networkError,
  ok,
  reply,
  resetFakeApi,
} from '../testing/fakeCatalogueApi';

// The factory loads both modules through require because jest lifts this call above the imports.
// The fake is spread last, so its functions replace the real ones of the same name.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
}));

/**
 * Each round waits for one zero-delay timer inside act, which lets pending promises settle and
 * their state updates render before the next round.
 */
async function flush(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  resetFakeApi();
  storage.set(StorageKeys.userId, '17');
  fakeAsyncStorage.seed({ deviceId: 'dev-1' });
});

describe('handleLogout', () => {
  it.each([
    ['agrees', ok(), true],
    ['refuses', reply({ sucesso: false, codigo: 400, mensagem: 'no', valores: [] }), false],
    ['answers without "sucesso"', reply({}), false],
    ['cannot be reached', networkError, false],
    ['fails outright', new Error('Internal Server Error'), false],
  ])(
    'signs the phone out when the server %s: no user, no device id, the welcome screen alone, no cache',
    async (_, value, accepted) => {
      answer('userLogout', value);
      const { queryClient } = await renderApp();
      await flush();
      await act(async () => navigationRef.navigate('Profile'));

      let done: boolean | undefined;
      await act(async () => {
        done = await handleLogout({ client: queryClient });
      });
      await flush();

      expect(done).toBe(accepted);
      // The request still carries both ids, although the checks below find them gone from storage.
      expect(callsOf('userLogout')).toEqual([['dev-1', '17']]);
      expect(getUserId()).toBe('0');
      expect(fakeAsyncStorage.contents().deviceId).toBeUndefined();
      expect(rootRoutes()).toEqual(['Main']);
      expect(queryClient.getQueryCache().findAll()).toHaveLength(0);
    },
  );

  it('leaves a user who signed in while the request ran signed in', async () => {
    let answerNow!: () => void;
    answer(
      'userLogout',
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when the request ends.
          answerNow = () => resolve(networkError);
        }),
    );
    const { queryClient } = await renderApp();
    await flush();

    let chain!: Promise<boolean>;
    // The promise is stored, not awaited: awaiting it here would hang, since answerNow has yet to
    // be called.
    await act(async () => {
      chain = handleLogout({ client: queryClient });
    });
    await flush();
    // User '42' replaces '17' while the request is pending; this must come before answerNow.
    storage.set(StorageKeys.userId, '42');
    await act(async () => {
      answerNow();
      await chain;
    });

    expect(getUserId()).toBe('42');
    expect(rootRoutes()).toEqual(['Tab']);
  });
});
