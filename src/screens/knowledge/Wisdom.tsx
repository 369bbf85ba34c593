/*
 * Fetches the whole knowledge list in one request and shows one section of it under a header and a
 * tab switch. The reply passes through groupsOf, a memo splits it by section, and renderTabContent
 * draws the section named by the local state. WisdomTab changes only that state, so switching
 * sections needs no further request. While the first reply is pending, a spinner stands in for the
 * header, the tabs and the content.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, ScrollView, Text, View } from 'react-native';

import { getWisdomList } from '@/api';
import { useApiQuery } from '@/api/query';
import type { ReplyGroup } from '@/api/types';
import type { WisdomScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { LVStatusBar, PageSpinner } from '@/components';
import { Navbar } from '@/components/Navbar';
import { groupsOf } from '@/screens/catalogue/records';
import { getUserId } from '@/storage';
import { theme } from '@/theme';

import { Articles, Videos } from './KnowledgeLists';
import { Posts } from './Posts';
import { WisdomStyle as styles } from './WisdomStyle';
import { WISDOM_SECTIONS, WisdomTab, type WisdomSection } from './WisdomTab';

/** The knowledge tab: videos, articles and posts from one list, one section at a time. */
export function Wisdom({ navigation }: WisdomScreenProps<'Wisdom'>) {
  const { t } = useTranslation();
  const [selectedTab, setSelectedTab] = useState<WisdomSection>('VIDEOS');
  // A failed request ends the pending state without data, so the header and tabs appear over empty
  // sections rather than behind a lasting spinner.
  const list = useApiQuery({
    queryKey: ['wisdomList'],
    // The user id is read when the request runs, not when the screen renders.
    queryFn: () => getWisdomList(getUserId()),
    select: groupsOf,
    staleTime: 0,
  });

  // Groups video 601, artigo 611, posts 621, video 602 become VIDEOS [601, 602], ARTICLES [611]
  // and POSTS [621].
  const sections = useMemo(() => {
    const groups = list.data ?? [];
    // Reply order is kept within a section, and a group whose controle belongs to no section is
    // dropped.
    const of = (controle: string): ReplyGroup[] => groups.filter((g) => g.controle === controle);
    // Object.fromEntries loses the key type, hence the cast. It holds only while WISDOM_SECTIONS
    // has an entry for each WisdomSection; a forgotten one would be undefined here without a
    // compile error.
    return Object.fromEntries(
      WISDOM_SECTIONS.map(({ section, controle }) => [section, of(controle)]),
    ) as Record<WisdomSection, ReplyGroup[]>;
  }, [list.data]);

  // Only the chosen section is mounted, so leaving it discards state held by its cards, such as a
  // video already playing.
  const renderTabContent = () => {
    switch (selectedTab) {
      case 'VIDEOS':
        return <Videos navigation={navigation} videoData={sections.VIDEOS} />;
      case 'ARTICLES':
        return <Articles navigation={navigation} articleData={sections.ARTICLES} />;
      case 'POSTS':
        return <Posts postData={sections.POSTS} />;
    }
  };

  return (
    <ImageBackground
      source={Images.CardBackground}
      imageStyle={theme.backgroundPicture}
      style={styles.flexContainer}
      resizeMode="cover"
      testID="wisdom-screen"
    >
      <LVStatusBar backgroundColor="transparent" />
      <Navbar />
      {list.isPending ? (
        <PageSpinner />
      ) : (
        <ScrollView
          bounces={false}
          contentContainerStyle={styles.scrollContainer}
          testID="wisdom-scroll"
        >
          <View style={styles.headerTransperentImageContainer}>
            <Image
              source={Images.WisdomHeader}
              style={styles.headerTransperentImage}
              resizeMode="stretch"
            />
            <View style={styles.wisdomHeaderContainer}>
              <Text style={styles.wisdomText}>{t('publicationHeaderTitleKnow')}</Text>
              <Text style={styles.wisdomSubText}>{t('publicationHeaderDescriptionKnow')}</Text>
            </View>
            <WisdomTab selectedTab={selectedTab} setSelectedTab={setSelectedTab} />
          </View>
          {renderTabContent()}
        </ScrollView>
      )}
    </ImageBackground>
  );
}
