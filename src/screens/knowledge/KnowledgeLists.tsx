/*
 * Turns the reply groups of the knowledge page into cards. Videos and Articles differ only in the
 * icon, the detail route and the name they give to CardList, which reads the fields of each group
 * and passes them to CardComponent together with the group itself.
 */
import type { NavigationProp } from '@react-navigation/native';
import { type ImageSourcePropType, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import type { WisdomParamList } from '@/app/routes';
import { Images } from '@/assets/images';
import { field } from '@/screens/catalogue/records';

import { CardComponent } from './CardComponent';
import { extractVideoId } from './extractVideoId';
import { WisdomStyle as styles } from './WisdomStyle';

type Navigation = NavigationProp<WisdomParamList>;

/** One card per group, in the given order; nothing at all for no groups. */
function CardList({
  navigation,
  groups,
  icon,
  routeName,
  name,
}: {
  navigation: Navigation;
  groups: ReplyGroup[];
  icon: ImageSourcePropType;
  routeName: 'VideosContent' | 'ArticleContent';
  /**
   * Forms the test IDs ("video" gives "wisdom-videos" and "video-card-0") and also decides whether
   * a video id is extracted, so it is more than a label.
   */
  name: 'video' | 'article';
}) {
  // Leaves out the container as well, so an empty section takes no styled space on the page.
  if (groups.length === 0) return null;
  // The position is part of each key, so groups with a missing or repeated id still get distinct
  // keys: two groups with id 7 at the start give "7-0" and "7-1".
  return (
    <View style={styles.categoryCardContainer} testID={`wisdom-${name}s`}>
      {groups.map((card, index) => (
        <CardComponent
          key={`${field(card, 'id') ?? ''}-${index}`}
          icon={icon}
          iconText={field(card, 'info')}
          title={field(card, 'titulo')}
          subTitle={field(card, 'artigo')}
          imgVideo={field(card, 'img')}
          videoLink={name === 'video' ? extractVideoId(field(card, 'video')) : undefined}
          card={card}
          navigation={navigation}
          routeName={routeName}
          testID={`${name}-card-${index}`}
        />
      ))}
    </View>
  );
}

/** The videos section: each card with its YouTube poster. */
export function Videos({
  navigation,
  videoData,
}: {
  navigation: Navigation;
  videoData: ReplyGroup[];
}) {
  return (
    <CardList
      navigation={navigation}
      groups={videoData}
      icon={Images.VideoIcon}
      routeName="VideosContent"
      name="video"
    />
  );
}

/** The articles section: each card with its picture when it has one. */
export function Articles({
  navigation,
  articleData,
}: {
  navigation: Navigation;
  articleData: ReplyGroup[];
}) {
  return (
    <CardList
      navigation={navigation}
      groups={articleData}
      icon={Images.ArticleIcon}
      routeName="ArticleContent"
      name="article"
    />
  );
}
