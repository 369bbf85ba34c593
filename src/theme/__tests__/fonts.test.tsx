/*
 * Checks that useAppFonts requests its faces in two steps, by rendering a probe that shows the
 * hook's loaded flag and reading the requests recorded by a mocked loadAsync.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { fontFiles, useAppFonts } from '@/theme/fonts';

// Which faces are asked for, and when, is what matters here; expo-font's loading is its own.
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

function Probe() {
  const [loaded] = useAppFonts();
  return <Text>{loaded ? 'all faces' : 'loading'}</Text>;
}

describe('the font faces', () => {
  it("asks for the first screens' faces at once and for the others only after the first frame", async () => {
    // Installed before rendering, so work the hook defers stays pending until runAllTimers.
    jest.useFakeTimers();
    try {
      const asked = () => jest.mocked(loadAsync).mock.calls.flatMap(([map]) => Object.keys(map));
      await render(<Probe />);
      expect(asked()).toEqual(['Poppins-Regular', 'Poppins-SemiBold', 'Poppins-Bold']);
      expect(screen.getByText('loading')).toBeTruthy();

      await act(async () => {
        jest.runAllTimers();
      });
      // Calls accumulate, so this covers both steps; sorting leaves the order open.
      expect(asked().sort()).toEqual(Object.keys(fontFiles).sort());
      expect(screen.getByText('all faces')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
