import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { startMusicSession } from '@/api/musicSession';
import type { PlayRequest } from '@/app/routes';
import { getUserId } from '@/storage';

/**
 * Plays a track of the personal area again: the listening session starts just before the play
 * page opens, with the track id alone. Plays from here never pass through the caution page.
 */
export function playTrack(navigation: NavigationProp<ParamListBase>, musicaId: string): void {
  const sessionId = startMusicSession(getUserId() ?? '', { musicaId });
  const request: PlayRequest = { musicaId, sessionId };
  navigation.navigate('AudioPlayPage', request);
}
