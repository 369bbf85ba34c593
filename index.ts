// Load order matters: the splash is held first, then localisation, the cache client, the player
// and the root component.
import '@/app/holdSplash';
import 'expo';
// Right after expo, which sets up chunk loading: a signed-in start fetches the tab shell now.
import '@/app/preloadStart';
import '@/i18n';
import '@/app/queryClient';

import { AppRegistry, Platform } from 'react-native';

import { Root } from '@/app/Root';
import { player } from '@/platform/player';
import { PlaybackService } from '@/screens/player/PlaybackService';

player.registerPlaybackService(() => PlaybackService);
// The options come later from setupPlayer at the app's mount.
void Promise.resolve()
  .then(() => player.setupPlayer())
  .catch(() => undefined);

AppRegistry.registerComponent('Mobile', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('Mobile', { rootTag: document.getElementById('root') });
}
