/*
 * Shows one knowledge video, combining two sources: the card from the route params gives the head,
 * the player and the text, and a request by the card's id gives only the caption. The spinner
 * covers the area under the title bar until that request has settled, then everything appears
 * together.
 */
import { ScrollView, Text, View } from 'react-native';

import { getWisdomVideoDetail } from '@/api';
import { useApiQuery } from '@/api/query';
import type { WisdomScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { PageSpinner } from '@/components';
import { field, groupOfKind, groupsOf } from '@/screens/catalogue/records';
import { getUserId } from '@/storage';
import { theme } from '@/theme';

import { ContentHead, ContentTitleBar } from './DetailParts';
import { extractVideoId } from './extractVideoId';
import { YoutubeVideo } from './YoutubeVideo';
import { detailVideoHeight, WisdomStyle as styles } from './WisdomStyle';

/** A knowledge video on its own: its head, its player and its text; the caption from the server. */
export function VideosContent({ route }: WisdomScreenProps<'VideosContent'>) {
  const card = route.params?.cardData;
  const videoId = field(card, 'id') ?? '';
  // The id is part of the key, so each video has its own cache entry. The entry stays fresh for
  // 300000 ms, five minutes, and opening the same video again within that time needs no new
  // request.
  const detail = useApiQuery({
    queryKey: [`wisdomDetail${videoId}`],
    queryFn: () => getWisdomVideoDetail({ videoId, userId: getUserId() }),
    // Narrows the answer to its "legenda" group; the caption is then read from the field of the
    // same name in that group.
    select: (answer) => groupOfKind(groupsOf(answer), 'legenda'),
    staleTime: 300000,
    gcTime: 300000,
  });
  const caption = field(detail.data, 'legenda');
  const text = field(card, 'artigo');

  // Pending ends on failure too, so a failed request still shows the video, just without its
  // caption.
  return (
    <View style={theme.bgWhiteContainer} testID="videos-content">
      <ContentTitleBar testID="videos-content" />
      {detail.isPending ? (
        <PageSpinner />
      ) : (
        <View style={styles.flexContainer}>
          <ContentHead
            icon={Images.VideoIcon}
            info={field(card, 'info')}
            title={field(card, 'titulo')}
          />
          <YoutubeVideo
            videoImage={field(card, 'img')}
            videoLink={extractVideoId(field(card, 'video'))}
            contentHeight={detailVideoHeight}
            testID="videos-content-video"
          />
          {/* The player stays in place; a long caption or text scrolls below it. */}
          <ScrollView bounces={false} contentContainerStyle={styles.contentDetailContainer}>
            {caption ? (
              <Text style={styles.contentDetailTitle} testID="videos-content-caption">
                {caption}
              </Text>
            ) : null}
            {text ? <Text style={styles.contentDetailText}>{text}</Text> : null}
          </ScrollView>
        </View>
      )}
    </View>
  );
}
