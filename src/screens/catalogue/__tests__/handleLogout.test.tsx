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

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
}));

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
  it('signs out when the server agrees: no user, no device id, the welcome screen alone, no cache', async () => {
    answer('userLogout', ok());
    const { queryClient } = await renderApp();
    await flush();
    await act(async () => navigationRef.navigate('Profile'));

    let done: boolean | undefined;
    await act(async () => {
      done = await handleLogout({ client: queryClient });
    });
    await flush();

    expect(done).toBe(true);
    expect(callsOf('userLogout')).toEqual([['dev-1', '17']]);
    expect(getUserId()).toBe('0');
    expect(fakeAsyncStorage.contents().deviceId).toBeUndefined();
    expect(rootRoutes()).toEqual(['Main']);
    expect(queryClient.getQueryCache().findAll()).toHaveLength(0);
  });

  it.each([
    ['refuses', reply({ sucesso: false, codigo: 400, mensagem: 'no', valores: [] })],
    ['answers without "sucesso"', reply({})],
    ['cannot be reached', networkError],
    ['fails outright', new Error('Internal Server Error')],
  ])('keeps the user signed in when the server %s', async (_, value) => {
    answer('userLogout', value);
    const { queryClient } = await renderApp();
    await flush();

    let done: boolean | undefined;
    await act(async () => {
      done = await handleLogout({ client: queryClient });
    });

    expect(done).toBe(false);
    expect(getUserId()).toBe('17');
    expect(fakeAsyncStorage.contents().deviceId).toBe('dev-1');
    expect(rootRoutes()).toEqual(['Tab']);
  });
});
