/*
 * Draws one audio record as a medium card: picture, shaded overlay, title and a row of frequency
 * icons. Unlike the large and small audio cards, it has a single body and never reads the time and
 * frequency options.
 */
import { Image, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { Images } from '@/assets/images';
import { CustomImage, removeBrTags } from '@/components';
import { theme } from '@/theme';

import { field } from '../records';
import { FrequencyIconRow } from './audioCardParts';
import { MediaAudioCardStyle as styles } from './MediaAudioCardStyle';

/** The medium audio card: title and frequency icons, whatever the options. */
export function MediaAudioCard({ audioItem }: { audioItem: ReplyGroup }) {
  // FrequencyIconRow renders its row even when no key matches an icon, so the title keeps its
  // place on a card without icons.
  return (
    <View style={styles.box} testID="media-audio-card">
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
        <View style={styles.body}>
          <View style={styles.titleArea}>
            <Text style={[styles.title, theme.textShadow]}>
              {removeBrTags(field(audioItem, 'titulo') ?? '') ?? ''}
            </Text>
          </View>
          <FrequencyIconRow audioItem={audioItem} style={styles.iconArea} />
        </View>
      </CustomImage>
    </View>
  );
}
