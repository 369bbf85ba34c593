import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { startMusicSession } from '@/api/musicSession';
import type { HomeTabParamList, PlayRequest, RootStackParamList } from '@/app/routes';
import { getUserId, storage, StorageKeys } from '@/storage';

import type { PlayIds } from './nextStep';

type CatalogueNavigation = NavigationProp<HomeTabParamList & RootStackParamList>;

/** Whether the binaural-beat caution page was accepted once on this phone. */
export function cautionAccepted(): boolean {
  return storage.getBoolean(StorageKeys.termsAcceptStatus) === true;
}

/** Starts the listening session and opens the play page with its id. */
export function openPlayPage(navigation: CatalogueNavigation, ids: PlayIds): void {
  // The session is started immediately before the navigation; its write is not awaited.
  const sessionId = startMusicSession(getUserId() ?? '', {
    audioId: ids.audioId,
    freqId: ids.freqId,
    timeId: ids.timeId,
  });
  const request: PlayRequest = { ...ids, sessionId };
  navigation.navigate('AudioPlayPage', request);
}

/**
 * Every play the catalogue starts: the caution page first until it has been accepted once,
 * then the play page. The ids pass unchanged (numbers stay numbers, texts stay texts).
 */
export function startPlay(navigation: CatalogueNavigation, ids: PlayIds): void {
  if (cautionAccepted()) {
    openPlayPage(navigation, ids);
  } else {
    navigation.navigate('AudioTermsAndCondition', { ...ids });
  }
}

export function usePlayStart(): (ids: PlayIds) => void {
  const navigation = useNavigation<CatalogueNavigation>();
  return useCallback((ids: PlayIds) => startPlay(navigation, ids), [navigation]);
}
