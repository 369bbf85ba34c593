/*
 * Draws a single publication as an icon, a line of info and an optional title, picture, summary
 * and button. The record's kind picks the button's label and whether a web link is needed for the
 * button to appear. A press only hands the record and its kind back to the parent, which decides
 * where to go, and the card keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import { webLink } from '@/components';
import { field } from '@/screens/catalogue/records';

import { cardAction, cardKind } from './communityCards';
import { CorvanaStyles as styles } from './CorvanaStyles';
import { publicationIcon } from './responseImageMapping';

export type CommunityCardProps = {
  card: ReplyGroup;
  /**
   * Goes only into the test ids, so that cards of one list can be told apart.
   */
  index: number;
  onPress: (card: ReplyGroup, kind: string | undefined) => void;
};

/** One publication of the community list. */
export function CommunityCard({ card, index, onPress }: CommunityCardProps) {
  const { t } = useTranslation();
  const kind = cardKind(card);
  const action = cardAction(kind);
  // Without a known icon the row still gets an empty view in the logo's style.
  const icon = publicationIcon(field(card, 'icone'));
  const title = field(card, 'titulo');
  const summary = field(card, 'artigo');
  // Only a "Live" card shows its picture; an "img" value on another kind is ignored, and an empty
  // one draws nothing.
  const picture = kind === 'Live' ? field(card, 'img') : undefined;
  // A link card without an address it may open has nothing to offer.
  const hasButton = action.opens === 'detail' || webLink(field(card, 'link')) !== undefined;

  return (
    <View style={styles.cardContainer} testID={`corvana-card-${index}`}>
      <View style={styles.answerCommunity}>
        {icon ? (
          <Image
            source={icon}
            style={styles.answerCommunityLogo}
            testID={`corvana-card-${index}-icon`}
          />
        ) : (
          <View style={styles.answerCommunityLogo} />
        )}
        <Text style={styles.answerCommunityText}>{field(card, 'info') ?? ''}</Text>
      </View>
      {title ? <Text style={styles.answerCommunityTitle}>{title}</Text> : null}
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.answerCommunityImage}
          testID={`corvana-card-${index}-picture`}
        />
      ) : null}
      {summary ? <Text style={styles.answerCommunityQuestion}>{summary}</Text> : null}
      {hasButton ? (
        <Pressable
          style={styles.readAnswerButtonContainer}
          onPress={() => onPress(card, kind)}
          testID={`corvana-card-${index}-button`}
        >
          <Text style={styles.readAnswerText}>{t(action.label)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
