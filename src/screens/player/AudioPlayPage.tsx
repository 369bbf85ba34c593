import { useApiQuery } from '@/api/query';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { getAudioPlayInfo } from '@/api';
import { findGroup, itemValue, replyGroups } from '@/api/reply';
import type { ReplyGroup } from '@/api/types';
import type { PlayRequest, RootScreenProps } from '@/app/routes';
import { BackArrow } from '@/assets/images';
import { PageSpinner } from '@/components';
import { firstIconForKey } from '@/screens/catalogue/cardIcons';
import { getUserId } from '@/storage';

import { AudioPlayer } from './AudioPlayer';
import { AudioPlayPageStyle as styles } from './AudioPlayPageStyle';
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

/** Every play opens here: it fetches the track and shows the video or the audio player. */
export function AudioPlayPage({ route, navigation }: RootScreenProps<'AudioPlayPage'>) {
  const { t } = useTranslation();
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
    select: (answer): ReplyGroup[] => replyGroups(answer),
    staleTime: FIVE_MINUTES,
    gcTime: FIVE_MINUTES,
  });

  const info = findGroup({ valores: query.data }, 'salvarinfos');
  const url = itemValue(info, 'url');

  if (!url) {
    if (query.isPending) return <PageSpinner />;
    // Nothing to play: the page would otherwise keep its spinner with no way out.
    return (
      <View style={styles.root} testID="play-page-failed">
        <View style={styles.failed}>
          <Text style={styles.message}>{t('networkFailDescription')}</Text>
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.button}
            testID="play-page-return"
          >
            <Text style={styles.buttonText}>{t('buttonReturn')}</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="play-page-back"
          hitSlop={10}
        >
          <Image source={BackArrow} style={styles.backArrow} />
        </Pressable>
      </View>
    );
  }

  const id = itemValue(info, 'id') ?? '';
  const favourite = itemValue(info, 'favorito');
  const contentType = itemValue(info, 'contentType');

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
        backgroundImage={itemValue(info, 'img')}
        title={itemValue(info, 'nome')}
        freqName={itemValue(info, 'freqNome')}
        freqIcon={firstIconForKey(itemValue(info, 'frequencia'))}
        type={itemValue(info, 'tipo')}
        id={id}
        favourite={favourite}
        isRadio={contentType === 'Radio'}
        navigation={navigation}
        sessionId={ids.sessionId}
      />
    </View>
  );
}
