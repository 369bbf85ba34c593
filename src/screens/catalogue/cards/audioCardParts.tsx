/*
 * Supplies the pieces the audio cards share: a translated duration line and a row of frequency
 * icons. Both take the whole audio record and pick out the fields they need, while the calling
 * card passes the style.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { moderateScale } from '@/theme';

import { iconsAmongKeys } from '../cardIcons';
import { field, frequencyKeys } from '../records';

/** "15 MIN" → "15 min of time". An audio without `tempo` shows no duration line. */
export function durationLine(tempo: string | undefined, timeOptions: string): string | undefined {
  // An empty text counts as missing; otherwise the suffix would appear with no duration before it.
  if (tempo === undefined || tempo === '') return undefined;
  return `${tempo.toLowerCase()} ${timeOptions}`;
}

export function DurationLine({
  audioItem,
  style,
}: {
  audioItem: ReplyGroup;
  style: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  const line = durationLine(field(audioItem, 'tempo'), t('timeOptions'));
  // Returning null leaves no empty Text behind to take up space in the card.
  if (line === undefined) return null;
  return (
    <Text style={style} testID="audio-card-duration">
      {line}
    </Text>
  );
}

/** The frequencies on offer, as icons in the table's order. */
export function FrequencyIconRow({
  audioItem,
  style,
}: {
  audioItem: ReplyGroup;
  style?: StyleProp<ViewStyle>;
}) {
  // Keys without a table entry draw nothing. For example, 'freq_teta', 'freq_alfa' and an unknown
  // key give two icons, alfa first.
  const icons = iconsAmongKeys(frequencyKeys(audioItem));
  return (
    <View style={[styles.row, style]} testID="audio-card-icons">
      {icons.map((entry) => (
        <Image
          key={entry.name}
          testID={`freq-icon-${entry.name}`}
          source={entry.icon}
          style={styles.icon}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: moderateScale(25), height: moderateScale(25), marginRight: moderateScale(2) },
});
