/*
 * Mounts the audio or video player inside a real two-screen stack, so that tests can exercise it
 * together with navigation. Both render helpers pass a function that draws the player to a shared
 * routine, which renders the stack, navigates to the play page and settles before handing back the
 * render utilities. The waiting helpers rely on Jest's fake timers, which must be on before they
 * are called.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigation';
import { renderWithProviders } from '@/test';

import { AudioPlayer, type AudioPlayerProps } from '../AudioPlayer';
import { VideoPlayer, type VideoPlayerProps } from '../VideoPlayer';

/**
 * The play page takes no route params here: the player's props come through the closure given to
 * renderOnStack.
 */
type PlayerStackParams = { Before: undefined; AudioPlayPage: undefined };
const Stack = createNativeStackNavigator<PlayerStackParams>();

/** Lets the fakes' promises and the timers due now run, under fake timers. */
export async function settle(times = 4): Promise<void> {
  // Several rounds, because a promise or timer that finishes in one round can start work that only
  // the next one completes.
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Work started by the last timers gets its own rounds to finish.
  await settle();
}

export const baseAudioProps: Omit<AudioPlayerProps, 'navigation'> = {
  url: 'https://streams.test/calm.wav',
  backgroundImage: 'https://pictures.test/calm.png',
  title: 'Calm',
  freqName: 'Alpha',
  type: '8D',
  id: '501',
  favourite: 'false',
  isRadio: false,
  sessionId: '',
};

/**
 * One player on a screen named like the play page, above a first screen, in a real stack
 * navigator with the app's providers: going back removes it as leaving the play page does.
 */
async function renderOnStack(
  body: (navigation: AudioPlayerProps['navigation']) => React.ReactNode,
) {
  function Before() {
    return <Text testID="before-player">before</Text>;
  }
  // Defined inside renderOnStack so that it can reach body, while the navigation object comes from
  // the stack itself.
  function PlayPage({ navigation }: { navigation: AudioPlayerProps['navigation'] }) {
    return <>{body(navigation)}</>;
  }
  const utils = await renderWithProviders(
    <Stack.Navigator initialRouteName="Before" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="AudioPlayPage" component={PlayPage} />
    </Stack.Navigator>,
  );
  // Navigation works only once the container is mounted, so the play page is opened after the
  // render and lands above "Before".
  await act(async () => {
    (navigationRef as unknown as { navigate(name: string): void }).navigate('AudioPlayPage');
  });
  await settle();
  return utils;
}

export function renderAudioPlayer(props: Partial<Omit<AudioPlayerProps, 'navigation'>> = {}) {
  // A test's props override the base ones, but the real navigation comes last and cannot be
  // replaced.
  return renderOnStack((navigation) => (
    <AudioPlayer {...baseAudioProps} {...props} navigation={navigation} />
  ));
}

export function renderVideoPlayer(props: Partial<Omit<VideoPlayerProps, 'navigation'>> = {}) {
  return renderOnStack((navigation) => (
    <VideoPlayer
      url="https://streams.test/film.m3u8"
      id="601"
      favourite="false"
      sessionId=""
      {...props}
      navigation={navigation}
    />
  ));
}
