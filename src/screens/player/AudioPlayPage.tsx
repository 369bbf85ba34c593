import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useApiQuery } from '@/api/query';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getAudioPlayInfo } from '@/api';
import { findGroup, itemValue } from '@/api/reply';
import type { PlayRequest, RootScreenProps } from '@/app/routes';
import { PageSpinner } from '@/components';
import { firstIconForKey } from '@/screens/catalogue/cardIcons';
import { getUserId } from '@/storage';

import { AudioPlayer } from './AudioPlayer';
import { AudioPlayPageStyle as styles } from './AudioPlayPageStyle';
import { PlayFailed } from './PlayFailed';
import { endUnplayedSession } from './unplayedSession';
import { VideoPlayer } from './VideoPlayer';

type Id = number | string;

export interface PlayIds {
  audioId: Id;
  freqId: Id;
  timeId: Id;
  musicaId: Id;
  sessionId: string;
}

/** An absent id counts as 0 and an absent session id as the empty text. */
export function playDefaults(params: PlayRequest | undefined): PlayIds {
  const request = params ?? {};
  return {
    audioId: request.audioId ?? 0,
    freqId: request.freqId ?? 0,
    timeId: request.timeId ?? 0,
    musicaId: request.musicaId ?? 0,
    sessionId: request.sessionId ?? '',
  };
}

/** One text per play: the session id makes a second play of the same track fetch afresh. */
export function audioPlayInfoKey(ids: PlayIds): string {
  return `audioPlayInfo${ids.musicaId}${ids.audioId}${ids.freqId}${ids.timeId}${ids.sessionId}}`;
}

const FIVE_MINUTES = 300000;

/** The items of the "salvarinfos" group the players read; none without an address. */
export interface PlayInfo {
  url: string;
  id: string;
  title?: string | null;
  img?: string | null;
  freqName?: string | null;
  frequency?: string | null;
  type?: string | null;
  favourite?: string | null;
  contentType?: string | null;
}

export function playInfoOf(answer: unknown): PlayInfo | undefined {
  const info = findGroup(answer, 'salvarinfos');
  const url = itemValue(info, 'url');
  if (!url) return undefined;
  return {
    url,
    id: itemValue(info, 'id') ?? '',
    title: itemValue(info, 'nome'),
    img: itemValue(info, 'img'),
    freqName: itemValue(info, 'freqNome'),
    frequency: itemValue(info, 'frequencia'),
    type: itemValue(info, 'tipo'),
    favourite: itemValue(info, 'favorito'),
    contentType: itemValue(info, 'contentType'),
  };
}

/**
 * The play's session until a player takes it over (the players end it themselves): it ends as a
 * leaving ends it once the play cannot go on, or when the page goes before a player was shown.
 */
function useUnplayedSessionEnd(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  request: PlayRequest | undefined,
  { played, cannotPlay }: { played: boolean; cannotPlay: boolean },
): void {
  const held = useRef({ request, played, ended: false });
  const end = useRef(() => {
    const current = held.current;
    if (current.played || current.ended) return;
    current.ended = true;
    endUnplayedSession(current.request);
  });
  useEffect(() => {
    held.current.request = request;
    if (played) held.current.played = true;
    if (cannotPlay) end.current();
  });
  useEffect(() => {
    const endNow = end.current;
    const off = navigation.addListener('beforeRemove', endNow);
    return () => {
      off();
      // Also when the page goes without a navigation (a reset of the whole tree).
      endNow();
    };
  }, [navigation]);
}

/** Every play opens here: it fetches the track and shows the video or the audio player. */
export function AudioPlayPage({ route, navigation }: RootScreenProps<'AudioPlayPage'>) {
  const ids = playDefaults(route.params);
  const query = useApiQuery({
    queryKey: [audioPlayInfoKey(ids)],
    queryFn: () =>
      getAudioPlayInfo({
        musicaId: ids.musicaId,
        audioId: ids.audioId,
        freqId: ids.freqId,
        timeId: ids.timeId,
        userId: getUserId(),
      }),
    select: playInfoOf,
    staleTime: FIVE_MINUTES,
    gcTime: FIVE_MINUTES,
  });

  // Once the page has had an address, its player and track stay for as long as it lives: a
  // later fetch (after the network returns, say) must not end a meditation half way.
  const fetched = query.data;
  const [kept, setKept] = useState<PlayInfo | undefined>(undefined);
  if (kept === undefined && fetched !== undefined) setKept(fetched);
  const info = kept ?? fetched;
  useUnplayedSessionEnd(navigation, route.params, {
    played: info !== undefined,
    cannotPlay: !info && !query.isPending,
  });

  if (!info) {
    if (query.isPending) return <PageSpinner />;
    // Nothing to play: the page would otherwise keep its spinner with no way out.
    return <PlayFailed onBack={() => navigation.goBack()} />;
  }

  const { url, id, favourite, contentType } = info;

  if (contentType === 'Video') {
    return (
      <View style={styles.root}>
        <VideoPlayer
          url={url}
          id={id}
          favourite={favourite}
          navigation={navigation}
          sessionId={ids.sessionId}
        />
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <AudioPlayer
        url={url}
        backgroundImage={info.img}
        title={info.title}
        freqName={info.freqName}
        freqIcon={firstIconForKey(info.frequency)}
        type={info.type}
        id={id}
        favourite={favourite}
        isRadio={contentType === 'Radio'}
        navigation={navigation}
        sessionId={ids.sessionId}
      />
    </View>
  );
}
