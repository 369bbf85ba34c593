/*
 * Draws one knowledge card for the video and article lists alike. The caller reads the texts out
 * of the group and passes them as props, while the whole group comes along as card for two uses:
 * its controle picks the media block, and the button hands it to the detail screen as cardData.
 * Absent texts become empty strings, while absent media or summary leave out their whole block.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import type { WisdomParamList } from '@/app/routes';
import { CustomImage } from '@/components';
import { theme } from '@/theme';

import { YoutubeVideo } from './YoutubeVideo';
import { cardVideoHeight, WisdomStyle as styles } from './WisdomStyle';

export type CardComponentProps = {
  icon: ImageSourcePropType;
  iconText: string | undefined;
  title: string | undefined;
  subTitle: string | undefined;
  /**
   * The poster handed to the player on a video card, the picture itself on any other card.
   */
  imgVideo: string | undefined;
  navigation: NavigationProp<WisdomParamList>;
  card: ReplyGroup;
  /**
   * The detail screen that the button opens; it has no say in which media the card shows.
   */
  routeName: 'VideosContent' | 'ArticleContent';
  /**
   * The result of extractVideoId, not the raw field of the group; undefined on article cards.
   */
  videoLink: string | undefined;
  testID: string;
};

/** A knowledge card: icon row, title, the video or picture, the summary and "Read more". */
export function CardComponent({
  icon,
  iconText,
  title,
  subTitle,
  imgVideo,
  navigation,
  card,
  routeName,
  videoLink,
  testID,
}: CardComponentProps) {
  const { t } = useTranslation();
  // The detail screens draw their head and text from this group, so it must be passed whole.
  const navigateToVideoContent = (cardData: ReplyGroup) =>
    navigation.navigate(routeName, { cardData });

  let media = null;
  // The group's own controle decides, and a video card gets its player even without a poster. Any
  // other card shows a picture only when imgVideo is defined.
  if (card.controle === 'video') {
    media = (
      <View style={styles.videoContainer}>
        <YoutubeVideo
          videoImage={imgVideo}
          videoLink={videoLink}
          contentHeight={cardVideoHeight}
          testID={`${testID}-video`}
        />
      </View>
    );
  } else if (imgVideo !== undefined) {
    media = (
      <View style={styles.imageContentContainer}>
        <CustomImage
          imageUrl={imgVideo}
          isImageBackground={false}
          style={theme.imageContainer}
          testID={`${testID}-picture`}
        />
      </View>
    );
  }

  return (
    <View style={styles.cardContainer} testID={testID}>
      <View style={styles.cardLogoContainer}>
        <Image source={icon} style={styles.cardLogo} />
        <Text style={styles.iconText}>{iconText ?? ''}</Text>
      </View>
      <Text style={styles.postCardTitle}>{title ?? ''}</Text>
      {media}
      {subTitle ? (
        <View style={styles.postCardSubTitleContainer}>
          <Text style={styles.postCardSubTitle} numberOfLines={4} testID={`${testID}-summary`}>
            {subTitle}
          </Text>
        </View>
      ) : null}
      <View style={styles.postMoreButtonContainer}>
        <Pressable
          style={styles.postMoreButton}
          onPress={() => navigateToVideoContent(card)}
          testID={`${testID}-more`}
        >
          <Text style={styles.postMoreText}>{t('buttonLearnMore')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
