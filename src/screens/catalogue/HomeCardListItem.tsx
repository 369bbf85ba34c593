/*
 * Draws one home category as a picture card with a title and subtitle over it, and opens the
 * category when tapped. The tap goes through the list's guard when one is given, then
 * `openCategory` reads the item's action and picks the page.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import type { HomeTabScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { CustomImage, removeBrTags } from '@/components';
import { theme } from '@/theme';

import { HomeCardListItemStyle as styles } from './HomeCardListItemStyle';
import { field } from './records';

type HomeNavigation = HomeTabScreenProps<'Home'>['navigation'];

/** Opens a home category: its audio list straight away when `acao` is "2", else its groups. */
export function openCategory(navigation: HomeNavigation, item: ReplyGroup): void {
  // Both pages receive the same two ids. The comparison is with the text '2', so any other action,
  // a missing one included, leads to `SubCategory`.
  const params = { categoryId: field(item, 'id'), acaoId: field(item, 'acao') };
  if (params.acaoId === '2') navigation.navigate('AudioList', params);
  else navigation.navigate('SubCategory', params);
}

/**
 * Without `oneTap` the card opens its category directly on each press, so a list that must ignore
 * quick repeats has to pass its guard.
 */
export function HomeCardListItem({
  item,
  navigation,
  testID,
  oneTap,
}: {
  item: ReplyGroup;
  navigation: HomeNavigation;
  testID?: string;
  /** The list's guard: of quick taps, only the first opens a page. */
  oneTap?: (open: () => void) => void;
}) {
  // An absent or empty text leaves its container in place with no `Text` inside, so the other one
  // keeps its position.
  const title = field(item, 'titulo');
  const subtitle = field(item, 'detalhe');
  return (
    <Pressable
      style={styles.touchable}
      testID={testID}
      onPress={() =>
        oneTap ? oneTap(() => openCategory(navigation, item)) : openCategory(navigation, item)
      }
    >
      <View style={styles.box}>
        <CustomImage
          imageUrl={field(item, 'imagem') ?? ''}
          style={styles.picture}
          imageStyle={styles.pictureImage}
        >
          <Image source={Images.HomeCardFilter} style={styles.filter} resizeMode="cover" />
          <View style={styles.detail}>
            <View style={styles.titleContainer}>
              {title ? (
                <Text style={[styles.title, theme.textShadow]}>{removeBrTags(title)}</Text>
              ) : null}
            </View>
            <View style={styles.subtitleContainer}>
              {subtitle ? (
                <Text style={[theme.textShadow, styles.subtitle]}>{subtitle}</Text>
              ) : null}
            </View>
          </View>
        </CustomImage>
      </View>
    </Pressable>
  );
}
