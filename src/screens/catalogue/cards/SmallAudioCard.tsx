/*
 * Draws one audio record as a small card whose body depends on its two option texts. smallCardBody
 * makes that choice apart from the drawing, and the component maps the result to title with icons,
 * duration with title, or title alone.
 */
import { Image, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { Images } from '@/assets/images';
import { CustomImage, removeBrTags } from '@/components';
import { theme } from '@/theme';

import { field } from '../records';
import { DurationLine, FrequencyIconRow } from './audioCardParts';
import { SmallAudioCardStyle as styles } from './SmallAudioCardStyle';

export type SmallCardBody = 'frequency' | 'time' | 'title';

/** Which body the small card draws, from its time (T) and frequency (F) options. */
export function smallCardBody(timeOption?: string, freqOption?: string): SmallCardBody {
  // The comparisons are exact, so 'TRUE' or a missing option matches neither this case nor the
  // next.
  if (timeOption === 'false' && freqOption === 'true') return 'frequency';
  if (timeOption === 'true' && freqOption === 'false') return 'time';
  // Reached when both options are 'true', both are 'false', or either is anything else. A missing
  // option therefore leads to the plain title here, while BigAudioCard counts it as a choice on
  // offer.
  return 'title';
}

export function SmallAudioCard({ audioItem }: { audioItem: ReplyGroup }) {
  // Built once, since each of the three bodies places the same title element, and just one body is
  // drawn.
  const title = (
    <Text style={[styles.title, theme.textShadow]}>
      {removeBrTags(field(audioItem, 'titulo') ?? '') ?? ''}
    </Text>
  );
  const body = smallCardBody(field(audioItem, 'opcaoTempos'), field(audioItem, 'opcaoFrequencia'));

  return (
    <View style={styles.box} testID="small-audio-card">
      <CustomImage
        imageUrl={field(audioItem, 'img') ?? ''}
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <Image
          source={Images.SubCategoryCardBackground}
          style={styles.overlay}
          resizeMode="cover"
        />
        {body === 'frequency' ? (
          <View style={styles.body} testID="card-with-frequency">
            {title}
            <FrequencyIconRow audioItem={audioItem} style={styles.icons} />
          </View>
        ) : body === 'time' ? (
          <View style={styles.timeBody} testID="card-with-time">
            <DurationLine audioItem={audioItem} style={styles.duration} />
            {title}
          </View>
        ) : (
          <View style={styles.body} testID="card-without-time-and-frequency">
            {title}
          </View>
        )}
      </CustomImage>
    </View>
  );
}
