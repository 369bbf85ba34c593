/*
 * Draws the top of the duration page: the way back, optional icons, the title, an optional text
 * box and the fixed prompts. It keeps no state, so its look follows from the props alone; with
 * just a title, the icons and the text box are left out.
 */
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { LVStatusBar, removeBrTags } from '@/components';

import type { CardIcon } from './cardIcons';
import { FrequencyPageStyle } from './FrequencyPageStyle';
import { PageTopRow } from './PageTopRow';
import { TimeCardStyle as styles } from './TimeCardStyle';

export function TimeCardHeader({
  timeCardTitle,
  timeCardText,
  headerIcon = [],
}: {
  timeCardTitle?: string;
  timeCardText?: string;
  /**
   * The names serve as list keys, so they must not repeat within one header.
   */
  headerIcon?: readonly CardIcon[];
}) {
  const { t } = useTranslation();
  // Decides two things: whether the text box is drawn, and the picture's top margin. Without text,
  // `timeHeaderImageAlone` comes later in the style array and replaces the scaled margin of 12
  // with a fixed 20.
  const hasText = timeCardText !== undefined && timeCardText !== '';
  return (
    <View testID="time-header">
      <LVStatusBar backgroundColor="transparent" />
      <PageTopRow />
      <View style={styles.timeTitleBlock}>
        {headerIcon.map((entry) => (
          <Image
            key={entry.name}
            testID={`freq-icon-${entry.name}`}
            source={entry.icon}
            style={styles.timeIcon}
            resizeMode="contain"
          />
        ))}
        <Text style={styles.timeTitle} testID="time-header-title">
          {removeBrTags(timeCardTitle ?? '') ?? ''}
        </Text>
      </View>
      {hasText ? (
        <View style={styles.timeTextBox} testID="time-header-text">
          <Text style={styles.timeText}>{timeCardText}</Text>
        </View>
      ) : null}
      <View style={FrequencyPageStyle.centred}>
        <Image
          source={Images.SubCategoryHeaderImage}
          style={[styles.timeHeaderImage, !hasText && styles.timeHeaderImageAlone]}
          resizeMode="contain"
        />
        <Text style={FrequencyPageStyle.chooseText}>{t('frequencyChooseOption')}</Text>
        <Text style={FrequencyPageStyle.secondText}>{t('audioTuneTime')}</Text>
      </View>
    </View>
  );
}
