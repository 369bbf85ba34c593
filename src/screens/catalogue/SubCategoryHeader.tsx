/*
 * Draws the header above a list: a picture with a way back, a title, a scrolling description and a
 * bottom row. Its content is read from one reply group through `field`, and a missing text becomes
 * an empty string, so it can be drawn without a group. The bottom row shows the social links that
 * `setSocialLinks` finds, or a fixed picture when there are none.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { Images } from '@/assets/images';
import {
  CustomImage,
  LVScrollView,
  LVStatusBar,
  openWebLink,
  removeBrTagRemovingInitial,
} from '@/components';
import { headerTitleOffset, theme } from '@/theme';

import { field } from './records';
import { SubCategoryHeaderStyle as styles } from './SubCategoryHeaderStyle';

/**
 * A longer title is cut with an ellipsis at the end of the last line.
 */
const TITLE_LINES = 3;

/**
 * `item` does three jobs: it names the reply field that holds the link, keys the button and ends
 * its test id. Each must therefore be unique and match the field's spelling.
 */
const SOCIAL_LINKS: { item: string; icon: ImageSourcePropType }[] = [
  { item: 'instagram', icon: Images.Instagram },
  { item: 'twitter', icon: Images.Twitter },
  { item: 'facebook', icon: Images.Facebook },
  { item: 'linkedin', icon: Images.Linkedin },
  { item: 'tiktok', icon: Images.TikTok },
];

/** The header's title: its first "&<br>" joined with a blank, a leading break dropped. */
export function headerTitle(title: string | undefined): string | undefined {
  // Undefined passes through, leaving the fallback text to the caller.
  if (title === undefined) return undefined;
  // A text pattern replaces the first match alone: "A &<br>B &<br>C" reaches the helper as "A & B
  // &<br>C".
  return removeBrTagRemovingInitial(title.replace('&<br>', '& '));
}

/** Hands a link to the phone; only web links, and one that cannot be opened is ignored. */
export function openSocialLink(url: string): void {
  openWebLink(url);
}

/** The social links of a list header that are set, in their fixed order. */
export function setSocialLinks(header: ReplyGroup | undefined) {
  // An empty array adds nothing to the result, so a missing or empty link leaves no gap: with only
  // tiktok and instagram set, the result is instagram, then tiktok.
  return SOCIAL_LINKS.flatMap(({ item, icon }) => {
    const url = field(header, item);
    return url ? [{ item, icon, url }] : [];
  });
}

export function SubCategoryHeader({
  headerContent,
  subCategory,
}: {
  headerContent?: ReplyGroup;
  /**
   * True keeps the social links out even when the group carries them.
   */
  subCategory: boolean;
}) {
  // The hook needs a surrounding navigator; the way back belongs to whichever screen draws this
  // header.
  const navigation = useNavigation();
  // Kept as the server sent it: the offset is worked out from this raw text, while the drawn text
  // goes through `headerTitle`.
  const title = field(headerContent, 'titulo');
  const description = field(headerContent, 'descricao');
  const links = subCategory ? [] : setSocialLinks(headerContent);

  return (
    <View style={styles.box} testID="list-header">
      <CustomImage imageUrl={field(headerContent, 'img') ?? ''} style={styles.background}>
        <Image source={Images.SubCategoryBackground} style={styles.overlay} resizeMode="cover" />
        <LVStatusBar backgroundColor="transparent" />
        <View style={styles.topRow}>
          <Pressable
            testID="list-header-back"
            style={styles.backButton}
            onPress={() => navigation.goBack()}
          >
            <Image source={Images.BackArrow} style={styles.backArrow} resizeMode="contain" />
          </Pressable>
          <Image source={Images.navLogo} style={styles.navLogo} resizeMode="contain" />
        </View>
        <View style={styles.titleRow}>
          {/* However long the server's title, it keeps to its lines and never covers the way back. */}
          <Text
            testID="list-header-title"
            numberOfLines={TITLE_LINES}
            style={[styles.title, theme.textShadow, headerTitleOffset(title)]}
          >
            {headerTitle(title) ?? ''}
          </Text>
        </View>
        <View style={styles.descriptionRow}>
          <LVScrollView style={styles.descriptionBox} nestedScrollEnabled>
            <Text style={[styles.description, theme.textShadow]}>{description ?? ''}</Text>
          </LVScrollView>
        </View>
        <View style={styles.bottomRow}>
          {links.length > 0 ? (
            links.map(({ item, icon, url }) => (
              <Pressable
                key={item}
                testID={`social-${item}`}
                style={styles.socialButton}
                onPress={() => openSocialLink(url)}
              >
                <Image source={icon} style={styles.socialIcon} resizeMode="contain" />
              </Pressable>
            ))
          ) : (
            <Image
              testID="list-header-image"
              source={Images.SubCategoryHeaderImage}
              style={styles.headerImage}
              resizeMode="contain"
            />
          )}
        </View>
      </CustomImage>
    </View>
  );
}
