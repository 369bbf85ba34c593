/*
 * Checks the unread rule by itself, then the mounted bar that polls with it. The first group feeds
 * reply groups straight to `hasUnread`. The second puts the bar in a real stack navigator,
 * replaces the API call with a mock and drives fake time, counting calls and looking at which bell
 * is drawn. Time is given as a distance from the mount, so the polling test reads as a timeline.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { hasUnread } from '@/api/queries/notifications';
import type { ReplyGroup } from '@/api/types';
import { renderWithProviders } from '@/test';

import { Navbar } from '../Navbar';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix has to stay. The arrow function reads the variable only
 * when called, after it has been assigned.
 */
const mockUnread = jest.fn();
jest.mock('@/api', () => ({
  getUnreadNotification: (...args: unknown[]) => mockUnread(...args),
}));

const retorno = (entries: number): ReplyGroup => ({
  controle: 'retorno',
  valores: Array.from({ length: entries }, (_, i) => ({ item: 'id', valor: String(i) })),
});

describe('the bell', () => {
  // Red needs at least one entry in the first group whose `controle` is "retorno". Groups of
  // another kind are passed over, a second "retorno" group is ignored, and a missing reply or a
  // non-list `valores` counts as nothing unread.
  it.each([
    ['one unread entry', [retorno(1)], true],
    ['an empty "retorno" group', [retorno(0)], false],
    ['no "retorno" group', [{ controle: 'outro', valores: [{ item: 'id', valor: '1' }] }], false],
    ['only the first "retorno" group counts', [retorno(0), retorno(2)], false],
    ['a group before it of another kind', [{ controle: 'x' }, retorno(1)], true],
    ['no reply yet', undefined, false],
    [
      'a "retorno" group whose valores is not a list',
      [{ controle: 'retorno', valores: null }],
      false,
    ],
  ])('%s', (_, groups, red) => {
    expect(hasUnread(groups as ReplyGroup[] | undefined)).toBe(red);
  });
});

const Stack = createNativeStackNavigator();

/**
 * The extra pressable opens the second screen from inside the navigator, which covers the bar
 * without unmounting it.
 */
function WithBar({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <>
      <Navbar />
      <Pressable testID="open-plain" onPress={() => navigation.navigate('Plain')} />
    </>
  );
}

function Plain() {
  return <Text>plain</Text>;
}

describe('the top bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockUnread.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // Moves the clock to `ms` after the mount; answers reach the screen within a few ms.
  let now = 0;
  // Takes an absolute time and advances by the difference, so calls must come in rising order. The
  // async advance also lets promises settle between timers, which the mocked replies need to reach
  // the screen.
  async function at(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms - now);
    });
    now = ms;
  }

  it('polls every 120 s while mounted, turns red on an unread entry and stops when it goes', async () => {
    // Replies in order: nothing unread, one unread entry, then an error for the third and later
    // calls.
    mockUnread
      .mockResolvedValueOnce({ data: { sucesso: true, valores: [retorno(0)] } })
      .mockResolvedValueOnce({ data: { sucesso: true, valores: [retorno(1)] } })
      .mockResolvedValue({ error: 'Network error' });
    const { unmount } = await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="WithBar" component={WithBar} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>,
    );
    // Starts the timeline once mounting has finished; the variable is shared by the group, so a
    // value from an earlier test would shorten the first step.
    now = 0;
    await at(100);
    expect(mockUnread).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('navbar-bell-plain')).toBeTruthy();

    // The checks at 119900 and 120100 ms bracket the 120000 ms interval: still one call before it,
    // two after it.
    await at(119900);
    expect(mockUnread).toHaveBeenCalledTimes(1);
    await at(120100);
    expect(mockUnread).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('navbar-bell-red')).toBeTruthy();

    // A screen pushed above keeps the bar mounted, and polling; a failed poll keeps the bell.
    await fireEvent.press(screen.getByTestId('open-plain'));
    await at(240100);
    expect(mockUnread).toHaveBeenCalledTimes(3);
    expect(screen.getByText('plain')).toBeTruthy();
    // The covered screen can count as hidden, and such elements are left out of queries unless
    // asked for.
    expect(screen.getByTestId('navbar-bell-red', { includeHiddenElements: true })).toBeTruthy();

    await unmount();
    // Eleven minutes past the last check leave room for several more polls, so an unchanged count
    // shows that unmounting ended them.
    await at(900000);
    expect(mockUnread).toHaveBeenCalledTimes(3);
  });
});
