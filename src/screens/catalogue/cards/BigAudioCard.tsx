/*
 * Draws one audio record as a picture card with a shaded overlay and one of two text bodies. The
 * record's fields are read by name, and its two option texts pick the body: duration, title, short
 * description and icons, or title and full description alone. DurationLine and FrequencyIconRow
 * read the same record themselves, so the card passes it on whole.
 */
import { Image, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { Images } from '@/assets/images';
import { CustomImage, removeBrTags } from '@/components';
import { theme } from '@/theme';

import { field } from '../records';
import { DurationLine, FrequencyIconRow } from './audioCardParts';
import { BigAudioCardStyle as styles } from './BigAudioCardStyle';

/** The large audio card: with a choice on offer it shows what can be chosen. */
export function BigAudioCard({ audioItem }: { audioItem: ReplyGroup }) {
  // The inner fallback covers a record without a title, the outer one a nullish result from
  // removeBrTags.
  const title = removeBrTags(field(audioItem, 'titulo') ?? '') ?? '';
  const description = field(audioItem, 'descricao') ?? '';
  // An absent option counts as not "false".
  const offersChoice =
    field(audioItem, 'opcaoTempos') !== 'false' || field(audioItem, 'opcaoFrequencia') !== 'false';

  // The plain body needs both options to be exactly 'false'. With 'false' and a missing frequency
  // option, the card still takes the choice body.
  return (
    <View style={styles.box} testID="big-audio-card">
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
        {offersChoice ? (
          <View style={styles.body} testID="card-with-frequency">
            <DurationLine audioItem={audioItem} style={[styles.duration, theme.textShadow]} />
            <Text style={styles.title}>{title}</Text>
            <Text style={[styles.description, theme.textShadow]} numberOfLines={2}>
              {description}
            </Text>
            <FrequencyIconRow audioItem={audioItem} style={styles.icons} />
          </View>
        ) : (
          <View style={styles.body} testID="card-without-frequency">
            <Text style={[styles.title, theme.textShadow]}>{title}</Text>
            <Text style={[styles.description, theme.textShadow]}>{description}</Text>
          </View>
        )}
      </CustomImage>
    </View>
  );
}
