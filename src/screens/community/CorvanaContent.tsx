/*
 * Loads one publication by the id of the card it was opened with and lays out its parts. The reply
 * is a list of groups, and each shown value is looked up by group kind and then by item name. The
 * question, the answer and the count row appear only when they have a value, each with its heading
 * or picture, while the info line and the title fall back to empty text.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View } from 'react-native';

import { getCorvanaDetail } from '@/api';
import { useApiQuery } from '@/api/query';
import type { CorvanaScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { PageSpinner } from '@/components';
import { field, groupOfKind, groupsOf } from '@/screens/catalogue/records';
import { getUserId } from '@/storage';
import { ContentTitleBar } from '@/screens/knowledge/DetailParts';
import { theme } from '@/theme';

import { CorvanaStyles as styles } from './CorvanaStyles';
import { countRow } from './countRow';
import { publicationIcon } from './responseImageMapping';

/** One publication in full: the community's question, the answer and how many asked it. */
export function CorvanaContent({ route }: CorvanaScreenProps<'CorvanaContent'>) {
  const { t } = useTranslation();
  // The id is all that is taken from the card; the texts and the icon below come from the detail
  // reply.
  const postId = field(route.params?.card, 'id') ?? '';
  // The id is part of the key, so each publication has its own cache entry: id 7 gives
  // "corvanaDetail7". Reopening it within 300000 ms (five minutes) can use that entry without a
  // new request.
  const detail = useApiQuery({
    queryKey: [`corvanaDetail${postId}`],
    queryFn: () => getCorvanaDetail({ postId, userId: getUserId() }),
    select: groupsOf,
    staleTime: 300000,
    gcTime: 300000,
  });

  const groups = detail.data;
  // For example, value('tipo', 'img') takes the first group of kind "tipo" and reads its "img"
  // item. Before the reply arrives the groups are undefined, which counts as an empty list, so
  // these lookups can run on every render.
  const value = (controle: string, item: string) => field(groupOfKind(groups, controle), item);
  // The key is kept apart from the picture because the page tells three cases apart: no key draws
  // nothing, a key without a known picture draws an empty place, and a known one draws the icon.
  const iconKey = value('tipo', 'img');
  const icon = publicationIcon(iconKey);
  const question = value('legenda', 'legenda');
  const answer = value('descricao', 'descricao');
  // A result here carries the number and two translation keys, one for the people and one for the
  // sent text; without a result the whole row is left out.
  const count = countRow(value('perguntas', 'total'));

  // The title bar stands outside the pending check, so it is on screen while the detail loads.
  return (
    <View style={[styles.flexContainer, theme.bgWhiteContainer]} testID="corvana-content">
      <ContentTitleBar testID="corvana-content" />
      {detail.isPending ? (
        <PageSpinner />
      ) : (
        <ScrollView bounces={false} testID="corvana-content-scroll">
          <View style={styles.contentDataContainer}>
            <View style={styles.answerCommunity}>
              {iconKey ? (
                icon ? (
                  <Image
                    source={icon}
                    style={styles.answerCommunityLogo}
                    testID="corvana-content-icon"
                  />
                ) : (
                  <View style={styles.answerCommunityLogo} testID="corvana-content-icon-place" />
                )
              ) : null}
              <Text style={styles.answerCommunityText}>{value('tipo', 'info') ?? ''}</Text>
            </View>
            <Text style={styles.answerCommunityTitle}>{value('titulo', 'titulo') ?? ''}</Text>
            {question ? (
              <>
                <Text style={styles.contentScreenTitle}>{t('contentPublicationTitleMessage')}</Text>
                <Text
                  style={styles.answerCommunityContentQuestion}
                  testID="corvana-content-question"
                >
                  {question}
                </Text>
              </>
            ) : null}
            {answer ? (
              <>
                <Text style={styles.contentScreenTitle}>{t('answer')}</Text>
                <Text style={styles.answerCommunityAnswer} testID="corvana-content-answer">
                  {answer}
                </Text>
              </>
            ) : null}
            {count ? (
              <View style={styles.contentScreenBottomContainer} testID="corvana-content-count">
                <Image source={Images.AlertLogo} style={styles.alertLogo} />
                <View>
                  <Text style={styles.contentPeopleText} testID="corvana-content-count-people">
                    {`${count.count} ${t(count.person)}`}
                  </Text>
                  <Text style={styles.sentMessageText} testID="corvana-content-count-sent">
                    {` ${t(count.sent)}`}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}
