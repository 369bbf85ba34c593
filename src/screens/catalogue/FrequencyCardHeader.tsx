/*
 * Draws the top of the frequency page: the back row, the title and description of the group it is
 * given, a picture and two translated prompts. It is the first child of the page's scroll view, so
 * it scrolls away with the options.
 */
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { Images } from '@/assets/images';
import { LVScrollView, LVStatusBar, removeBrTags } from '@/components';

import { FrequencyPageStyle as styles } from './FrequencyPageStyle';
import { PageTopRow } from './PageTopRow';
import { field } from './records';

/**
 * The group is optional, and an absent title or description becomes empty text, so the rest of the
 * header still draws. Only the title has its br tags removed; the description is shown as
 * received.
 */
export function FrequencyCardHeader({ freqHeaderContent }: { freqHeaderContent?: ReplyGroup }) {
  const { t } = useTranslation();
  return (
    <View testID="frequency-header">
      <LVStatusBar backgroundColor="transparent" />
      <PageTopRow />
      <View style={styles.centred}>
        <Text style={styles.headerTitle} testID="frequency-header-title">
          {removeBrTags(field(freqHeaderContent, 'titulo') ?? '') ?? ''}
        </Text>
        <LVScrollView
          style={styles.descriptionBox}
          persistentScrollbar
          contentContainerStyle={styles.descriptionContent}
        >
          <Text style={styles.description}>{field(freqHeaderContent, 'descricao') ?? ''}</Text>
        </LVScrollView>
        <Image
          source={Images.SubCategoryHeaderImage}
          style={styles.headerImage}
          resizeMode="contain"
        />
        <Text style={styles.chooseText}>{t('frequencyChooseOption')}</Text>
        <Text style={styles.secondText}>{t('frequencyTune')}</Text>
      </View>
    </View>
  );
}
