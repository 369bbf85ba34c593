/*
 * Shows one article from the card handed over in the route params, without a request of its own.
 * The card's link decides the layout: with one, the PDF viewer takes the whole area under the
 * title bar; without one, the head, picture and text are drawn in a scroll view.
 */
import { ScrollView, Text, View } from 'react-native';

import type { WisdomScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { CustomImage, PDFViewer } from '@/components';
import { field } from '@/screens/catalogue/records';
import { theme } from '@/theme';

import { ContentHead, ContentTitleBar } from './DetailParts';
import { WisdomStyle as styles } from './WisdomStyle';

/** An article: its PDF document when it has a link, else its head, picture and text. */
export function ArticleContent({ route }: WisdomScreenProps<'ArticleContent'>) {
  // The params may be absent; card is then undefined and goes to field as it is.
  const card = route.params?.cardData;
  const link = field(card, 'link');

  // The test is for a truthy link, so an empty one also falls to the picture and text instead of
  // opening a viewer with no address.
  return (
    <View style={theme.bgWhiteContainer} testID="article-content">
      <ContentTitleBar testID="article-content" />
      {link ? (
        <PDFViewer Pdf_Url={link} />
      ) : (
        <ScrollView
          bounces={false}
          contentContainerStyle={styles.scrollContainer}
          testID="article-content-text"
        >
          <ContentHead
            icon={Images.ArticleIcon}
            info={field(card, 'info')}
            title={field(card, 'titulo')}
          />
          <CustomImage
            imageUrl={field(card, 'img')}
            isImageBackground={false}
            style={styles.postImageContent}
            testID="article-content-picture"
          />
          <ScrollView
            bounces={false}
            nestedScrollEnabled
            contentContainerStyle={styles.contentDetailContainer}
          >
            <Text style={styles.contentDetailText} testID="article-content-body">
              {field(card, 'artigo') ?? ''}
            </Text>
          </ScrollView>
        </ScrollView>
      )}
    </View>
  );
}
