/*
 * Fetches the audio groups for one category, action and audio id, and draws them as a scrolling
 * list of tappable cards. The first group becomes the list header and the rest become cards, each
 * card component picked from the group's `controle`. A tap passes through the one-tap guard to
 * `navigateToNextScreen`, which either opens the frequency or time choice or starts playback.
 * While the query is pending, or when the reply holds no groups, a page with only the back arrow
 * takes the list's place.
 */
import { useApiQuery } from '@/api/query';
import { useCallback, useMemo } from 'react';
import { FlatList, ImageBackground, Pressable, View } from 'react-native';

import { getAudioList } from '@/api';
import type { ReplyGroup } from '@/api/types';
import type { HomeTabScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { theme } from '@/theme';
import { getUserId } from '@/storage';

import { BackOnlyPage } from './BackOnlyPage';
import { AudioListStyle as styles } from './AudioListStyle';
import { BigAudioCard } from './cards/BigAudioCard';
import { MediaAudioCard } from './cards/MediaAudioCard';
import { SmallAudioCard } from './cards/SmallAudioCard';
import { decideNextStep } from './nextStep';
import { useOneTap } from './oneTap';
import { usePlayStart } from './playStart';
import { field, groupsOf } from './records';
import { SubCategoryHeader } from './SubCategoryHeader';

/** The card that draws an audio, by the group's kind. */
export function audioCardFor(controle: string | null | undefined) {
  // Any other value, null and undefined included, falls through to the big card, so an item is
  // never left without one.
  if (controle === 'audiopequeno') return SmallAudioCard;
  if (controle === 'audiomedio') return MediaAudioCard;
  return BigAudioCard;
}

export function AudioList({ route, navigation }: HomeTabScreenProps<'AudioList'>) {
  const audioId = route.params?.audioId ?? '';
  const acaoId = route.params?.acaoId ?? '';
  const categoryId = route.params?.categoryId ?? '';
  const play = usePlayStart();
  const oneTap = useOneTap();

  // The three route ids are part of the key, so each combination keeps its own cached reply; both
  // times are five minutes in milliseconds.
  const { data: groups, isPending } = useApiQuery({
    queryKey: ['audioList', categoryId, acaoId, audioId],
    queryFn: () => getAudioList({ acaoId, categoryId, audioId, userId: getUserId() }),
    select: groupsOf,
    staleTime: 300000,
    gcTime: 300000,
  });

  const navigateToNextScreen = useCallback(
    (id: string, timeOption?: string, freqOption?: string) => {
      // `acaoId` comes from the route, while the other three values come from the tapped item.
      // Whatever is neither a frequency nor a time step must carry `ids`, which go straight to
      // `play`.
      const step = decideNextStep(acaoId, id, timeOption, freqOption);
      if (step.kind === 'frequency') navigation.navigate('FrequencyPage', step.params);
      else if (step.kind === 'time') navigation.navigate('TimeCard', step.params);
      else play(step.ids);
    },
    [acaoId, navigation, play],
  );

  // Group 0 is the header: [header, a, b] gives the cards [a, b], and a lone header gives an empty
  // list. The memo keeps the array's identity until `groups` changes.
  const audios = useMemo(() => (groups ?? []).slice(1), [groups]);
  const header = groups?.[0];

  const renderItem = useCallback(
    ({ item, index }: { item: ReplyGroup; index: number }) => {
      const Card = audioCardFor(item?.controle);
      return (
        <Pressable
          testID={`audio-card-${index}`}
          onPress={() =>
            oneTap(() =>
              navigateToNextScreen(
                field(item, 'AudioId') ?? '',
                field(item, 'opcaoTempos'),
                field(item, 'opcaoFrequencia'),
              ),
            )
          }
        >
          <Card audioItem={item} />
        </Pressable>
      );
    },
    [navigateToNextScreen, oneTap],
  );

  // These returns stay below the hooks, since React needs the same hooks to run in the same order
  // on every render.
  if (isPending) return <BackOnlyPage busy testID="audio-list-loading" />;
  if (groups && groups.length === 0) return <BackOnlyPage busy={false} testID="audio-list-empty" />;

  return (
    <View style={styles.container} testID="audio-list-screen">
      <ImageBackground
        source={Images.CardBackground}
        imageStyle={theme.backgroundPicture}
        style={styles.background}
        resizeMode="cover"
      >
        <FlatList
          data={audios}
          keyExtractor={(item, index) => `${field(item, 'AudioId') ?? ''}-${index}`}
          renderItem={renderItem}
          ListHeaderComponent={
            <SubCategoryHeader headerContent={header} subCategory={acaoId === '2'} />
          }
          bounces={false}
          contentContainerStyle={styles.listContent}
          initialNumToRender={8}
          windowSize={7}
          testID="audio-list"
        />
      </ImageBackground>
    </View>
  );
}
