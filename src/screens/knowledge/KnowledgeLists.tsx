import type { NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import type { WisdomParamList } from '@/app/routes';
import { Images } from '@/assets/images';
import { field } from '@/screens/catalogue/records';

import { CardComponent } from './CardComponent';
import { extractVideoId } from './extractVideoId';
import { WisdomStyle as styles } from './WisdomStyle';

type Navigation = NavigationProp<WisdomParamList>;

/** The videos section: one card per group, each with its YouTube poster. */
export function Videos({
  navigation,
  videoData,
}: {
  navigation: Navigation;
  videoData: ReplyGroup[];
}) {
  if (videoData.length === 0) return null;
  return (
    <View style={styles.categoryCardContainer} testID="wisdom-videos">
      {videoData.map((card, index) => (
        <CardComponent
          key={`${field(card, 'id') ?? ''}-${index}`}
          icon={Images.VideoIcon}
          iconText={field(card, 'info')}
          title={field(card, 'titulo')}
          subTitle={field(card, 'artigo')}
          imgVideo={field(card, 'img')}
          videoLink={extractVideoId(field(card, 'video'))}
          card={card}
          navigation={navigation}
          routeName="VideosContent"
          testID={`video-card-${index}`}
        />
      ))}
    </View>
  );
}

/** The articles section: one card per group, with its picture when it has one. */
export function Articles({
  navigation,
  articleData,
}: {
  navigation: Navigation;
  articleData: ReplyGroup[];
}) {
  if (articleData.length === 0) return null;
  return (
    <View style={styles.categoryCardContainer} testID="wisdom-articles">
      {articleData.map((card, index) => (
        <CardComponent
          key={`${field(card, 'id') ?? ''}-${index}`}
          icon={Images.ArticleIcon}
          iconText={field(card, 'info')}
          title={field(card, 'titulo')}
          subTitle={field(card, 'artigo')}
          imgVideo={field(card, 'img')}
          videoLink={undefined}
          card={card}
          navigation={navigation}
          routeName="ArticleContent"
          testID={`article-card-${index}`}
        />
      ))}
    </View>
  );
}
