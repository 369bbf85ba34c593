/*
 * Draws the section switch and holds the table that ties each section to its label and its
 * controle value. The table drives both the tabs here and the grouping in Wisdom, so their order
 * and contents stay in step. The component keeps no state: a press reports the section to the
 * parent, which passes the new choice back as selectedTab.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { DictionaryKey } from '@/i18n/en';

import { WisdomStyle as styles } from './WisdomStyle';

/**
 * A new member also needs a row in WISDOM_SECTIONS and a case in renderTabContent of Wisdom;
 * without the case the tab would show no content.
 */
export type WisdomSection = 'VIDEOS' | 'ARTICLES' | 'POSTS';

/** The sections in their order, each with its label and the kind of group it lists. */
export const WISDOM_SECTIONS: { section: WisdomSection; label: DictionaryKey; controle: string }[] =
  [
    { section: 'VIDEOS', label: 'publicacaoMenuVideos', controle: 'video' },
    { section: 'ARTICLES', label: 'publicationMenuArticles', controle: 'artigo' },
    { section: 'POSTS', label: 'publicationMenuPosts', controle: 'posts' },
  ];

/** The three-way switch of the knowledge screen; the chosen label is underlined. */
export function WisdomTab({
  selectedTab,
  setSelectedTab,
}: {
  selectedTab: WisdomSection;
  setSelectedTab: (section: WisdomSection) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.wisdomTabOuterContainer}>
      <View style={styles.wisdomTabContainer}>
        {WISDOM_SECTIONS.map(({ section, label }) => {
          const chosen = section === selectedTab;
          return (
            <Pressable
              key={section}
              style={styles.tabItem}
              onPress={() => setSelectedTab(section)}
              testID={`wisdom-tab-${section}`}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.tabText, chosen ? styles.selectedTab : null]}>{t(label)}</Text>
              {chosen ? <View style={styles.underline} testID="wisdom-tab-underline" /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
