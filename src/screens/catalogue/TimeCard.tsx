/*
 * Offers the durations for one audio and starts the player when one is tapped. The route's two ids
 * select the reply; the second also decides which header is drawn and which frequency the player
 * receives. The first group fills the header, while `choiceOptions` turns the reply into the
 * tappable boxes.
 */
import { useApiQuery } from '@/api/query';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { getTimeList } from '@/api';
import type { HomeTabScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { theme } from '@/theme';
import { getUserId } from '@/storage';

import { BackOnlyPage } from './BackOnlyPage';
import { iconsForKey } from './cardIcons';
import { choiceOptions } from './FrequencyPage';
import { FrequencyPageStyle } from './FrequencyPageStyle';
import { useOneTap } from './oneTap';
import { usePlayStart } from './playStart';
import { field, groupsOf } from './records';
import { TimeCardHeader } from './TimeCardHeader';
import { TimeCardStyle as styles } from './TimeCardStyle';

/** The text the player reads as "no frequency chosen" when it comes from this page. */
const NO_FREQUENCY_TEXT = '10';

export function TimeCard({ route }: HomeTabScreenProps<'TimeCard'>) {
  // This route param carries the audio's id: it goes to the player as `audioId`, and the tapped
  // option's id goes as `timeId`.
  const timeId = route.params?.timeId ?? '';
  const id = route.params?.id ?? '';
  // A missing id and an empty one both mean no frequency. With id "7" the player gets "7"; without
  // one it gets `NO_FREQUENCY_TEXT`.
  const withFrequency = id !== '';
  const play = usePlayStart();
  const oneTap = useOneTap();

  // Both ids are in the key, so the same audio with another frequency has its own cached list.
  const { data: groups, isPending } = useApiQuery({
    queryKey: ['timeList', timeId, id],
    queryFn: () => getTimeList({ timeId, id, userId: getUserId() }),
    select: groupsOf,
  });

  // An empty reply shares the pending page; undefined groups go on to the page below.
  if (isPending || (groups && groups.length === 0)) {
    return <BackOnlyPage busy testID="time-loading" />;
  }

  // May be undefined, in which case the title falls back to an empty string in the header
  // component.
  const header = groups?.[0];
  return (
    <View style={FrequencyPageStyle.container} testID="time-page">
      <ImageBackground
        source={Images.CardBackground}
        imageStyle={theme.backgroundPicture}
        style={FrequencyPageStyle.background}
        resizeMode="cover"
      >
        <ScrollView bounces={false} contentContainerStyle={FrequencyPageStyle.scrollContent}>
          {withFrequency ? (
            <TimeCardHeader
              timeCardTitle={field(header, 'titulo')}
              timeCardText={field(header, 'descricao')}
              headerIcon={iconsForKey(field(header, 'img'))}
            />
          ) : (
            <TimeCardHeader timeCardTitle={field(header, 'titulo')} />
          )}
          {choiceOptions(groups).map((option, index) => (
            <Pressable
              key={`${field(option, 'id') ?? ''}-${index}`}
              testID={`time-option-${index}`}
              style={styles.durationBox}
              onPress={() =>
                oneTap(() =>
                  play({
                    audioId: timeId,
                    freqId: withFrequency ? id : NO_FREQUENCY_TEXT,
                    timeId: field(option, 'id') ?? '',
                  }),
                )
              }
            >
              <Text style={styles.durationText}>{field(option, 'titulo') ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}
