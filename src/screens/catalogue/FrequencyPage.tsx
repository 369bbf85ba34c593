/*
 * Lists the frequency options for one id and decides what choosing one does. The reply's first
 * group feeds the header, and `choiceOptions` yields the cards between it and the last group. The
 * route's `isFreq` picks the tap's outcome for the whole page: either the duration page opens with
 * the chosen option, or playback starts at once with no duration. Both outcomes go through the
 * same one-tap guard.
 */
import { useApiQuery } from '@/api/query';
import { ImageBackground, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { getFrequencyList } from '@/api';
import type { ReplyGroup } from '@/api/types';
import type { HomeTabScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { theme } from '@/theme';
import { getUserId } from '@/storage';

import { BackOnlyPage } from './BackOnlyPage';
import { iconsForKey } from './cardIcons';
import { FrequencyCard } from './FrequencyCard';
import { FrequencyCardHeader } from './FrequencyCardHeader';
import { FrequencyPageStyle as styles } from './FrequencyPageStyle';
import { NO_DURATION } from './nextStep';
import { useOneTap } from './oneTap';
import { usePlayStart } from './playStart';
import { field, groupsOf } from './records';

/** The options of a choice list: between the header and the unread last group. */
export function choiceOptions(groups: readonly ReplyGroup[] | undefined): ReplyGroup[] {
  // [header, a, b, last] gives [a, b]. With two groups or fewer, or undefined, the result is
  // empty.
  return (groups ?? []).slice(1, -1);
}

export function FrequencyPage({ route, navigation }: HomeTabScreenProps<'FrequencyPage'>) {
  // Turned into text so that a boolean true and the text 'true' both match the check below; an
  // absent value becomes '' and leads to direct play.
  const isFreq = String(route.params?.isFreq ?? '');
  const freqId = route.params?.freqId ?? '';
  const play = usePlayStart();
  const oneTap = useOneTap();

  // The reply is cached per `freqId`, so returning with the same id can reuse it.
  const { data: groups, isPending } = useApiQuery({
    queryKey: ['frequencyList', freqId],
    queryFn: () => getFrequencyList(freqId, getUserId()),
    select: groupsOf,
  });

  // An empty list keeps the busy indicator: there is nothing to choose from yet.
  if (isPending || (groups && groups.length === 0)) {
    return <BackOnlyPage busy testID="frequency-loading" />;
  }

  // The parameters cross over: the option's own id travels as `id`, and its `MusicaId` as
  // `timeId`.
  const navigateToTimeCard = (musicaId: string, optionId: string) =>
    navigation.navigate('TimeCard', { id: optionId, timeId: musicaId });

  return (
    <View style={styles.container} testID="frequency-page">
      <ImageBackground
        source={Images.CardBackground}
        imageStyle={theme.backgroundPicture}
        style={styles.background}
        resizeMode="cover"
      >
        <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
          <FrequencyCardHeader freqHeaderContent={groups?.[0]} />
          {choiceOptions(groups).map((option, index) => {
            // Built once here because both branches below wrap the same card and differ only in
            // the touchable and its action.
            const card = (
              <FrequencyCard
                cardHeader={field(option, 'titulo')}
                cardText={field(option, 'descricao')}
                headerIcon={iconsForKey(field(option, 'img'))}
              />
            );
            // The index keeps keys distinct when options share an id or have none: two options
            // without one get '-0' and '-1'.
            const key = `${field(option, 'id') ?? ''}-${index}`;
            const testID = `frequency-option-${index}`;
            if (isFreq === 'true') {
              return (
                <Pressable
                  key={key}
                  testID={testID}
                  onPress={() =>
                    oneTap(() =>
                      navigateToTimeCard(
                        field(option, 'MusicaId') ?? '',
                        field(option, 'id') ?? '',
                      ),
                    )
                  }
                >
                  {card}
                </Pressable>
              );
            }
            // Here the route's `freqId` is sent as the audio id, and the option's id becomes the
            // frequency. `NO_DURATION` fills the time, since none was chosen on this path.
            return (
              <TouchableOpacity
                key={key}
                testID={testID}
                onPress={() =>
                  oneTap(() =>
                    play({
                      audioId: freqId,
                      freqId: field(option, 'id') ?? '',
                      timeId: NO_DURATION,
                    }),
                  )
                }
              >
                {card}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}
