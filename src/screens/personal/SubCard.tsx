/*
 * Draws one track record as a pressable picture card, with its texts, duration, frequency icons
 * and marks laid over the image. The outer component owns the two mark toggles and passes them to
 * the inner one, which does the layout. Whether a mark appears depends on the record, while
 * whether it looks filled depends on its toggle. A record without a picture is reduced to an empty
 * box.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { markDownloaded, markFavourite } from '@/api';
import {
  EmptyDownload,
  Fav,
  FilledDownload,
  NotFav,
  SubCategoryCardBackground,
  TimerImage,
  WhiteForwardArrow,
} from '@/assets/images';
import { CustomImage, removeBrTags } from '@/components';
import { cardIcons, type CardIcon } from '@/screens/catalogue/cardIcons';

import { SubCardStyle as styles } from './SubCardStyle';
import { useMarkToggle } from './useMarkToggle';

/**
 * Matches '<br>', '<br/>' and '<BR />' alike, and the global flag makes the replacement cover
 * every occurrence.
 */
const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/** Drops every line-break tag, without a new line in its place. */
export function removeBrTagsAddAngularBracket(text: string): string {
  // Nothing takes the tag's place, so 'Calm<br/>mind' becomes 'Calmmind'; words stay apart only if
  // the text has its own space.
  return text.replace(LINE_BREAK_TAG, '');
}

/** The generic frequency picture, for a track without a known frequency. */
const genericIcon: CardIcon = cardIcons[8];

/**
 * The text fields allow null and undefined so that callers can pass record values straight
 * through; each part of the card is left out when its value is missing.
 */
export interface SubCardProps {
  /**
   * Decides whether there is a card at all: without it nothing else is drawn.
   */
  cardImage?: string | null;
  /**
   * Also governs the arrow and the subtitle, which are left out when there is no title.
   */
  cardTitle?: string | null;
  cardSubTitle?: string | null;
  cardTime?: string | null;
  cardText?: string | null;
  /**
   * Missing or empty, it is replaced by the generic picture.
   */
  headerIcon?: readonly CardIcon[];
  /** "true" shows the heart. */
  isFavorite?: string | null;
  /** "true" shows the download mark. */
  isDownloaded?: string | null;
  /** A notes card: "View notes" and no marks. */
  isNoteText?: boolean;
  /** The track the marks toggle. */
  musicaId?: string | null;
  /** When the record was fetched (the query's update time). */
  freshAt?: number;
  /**
   * Left undefined for a track without an id, in which case pressing the card does nothing.
   */
  onPress?: () => void;
  /**
   * Prefix for the test ids of the card's parts, 'subcard' by default.
   */
  testID?: string;
}

/** A track of the personal area: picture, category, sound, name, duration, frequency, marks. */
export function SubCard(props: SubCardProps) {
  const { cardImage, testID = 'subcard' } = props;
  // Hooks first: the marks keep their state whatever the card draws.
  const favourite = useMarkToggle({
    mutationKey: 'markFavourite',
    record: 'favorito',
    send: markFavourite,
    trackId: props.musicaId ?? undefined,
    on: props.isFavorite === 'true',
    freshAt: props.freshAt,
  });
  // Separate from the favourite toggle, with its own mutation key and record field, though both
  // act on the same track. A notes card passes no track id and no marks, so neither toggle can be
  // reached there.
  const download = useMarkToggle({
    mutationKey: 'markDownloaded',
    record: 'baixado',
    send: markDownloaded,
    trackId: props.musicaId ?? undefined,
    on: props.isDownloaded === 'true',
    freshAt: props.freshAt,
  });

  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // whether or not the record has a picture.
  if (!cardImage) return <View style={styles.emptyBox} testID={`${testID}-empty`} />;
  // The marks are pressables nested inside this one. The innermost takes the touch, so a tap on
  // the heart toggles it without also playing the track.
  return (
    <Pressable onPress={props.onPress} style={styles.box} testID={testID}>
      <CustomImage
        imageUrl={cardImage}
        style={styles.picture}
        imageStyle={styles.pictureImage}
        testID={`${testID}-picture`}
      >
        <Image source={SubCategoryCardBackground} style={styles.overlay} resizeMode="cover" />
        <CardWithoutImageBackground
          {...props}
          testID={testID}
          favourite={favourite}
          download={download}
        />
      </CustomImage>
    </Pressable>
  );
}

/**
 * Derived from the hook, so a change in what it returns is checked here too.
 */
type Mark = ReturnType<typeof useMarkToggle>;

function CardWithoutImageBackground({
  cardTitle,
  cardSubTitle,
  cardTime,
  cardText,
  headerIcon,
  isFavorite,
  isDownloaded,
  isNoteText,
  favourite,
  download,
  testID,
}: SubCardProps & { favourite: Mark; download: Mark; testID: string }) {
  const { t } = useTranslation();
  // An empty array is truthy, so the length is tested as well; otherwise a track with no known
  // frequency would show no icon at all.
  const icons = headerIcon && headerIcon.length > 0 ? headerIcon : [genericIcon];
  // Read from the record, not from the toggle. When the user switches a favourite off, the heart
  // can turn hollow yet stay in place to be tapped again, until a new record arrives.
  const showHeart = isFavorite === 'true';
  const showDownload = isDownloaded === 'true';
  return (
    <View style={styles.body}>
      <View>
        {cardTitle ? (
          <>
            <Text style={styles.title} testID={`${testID}-title`}>
              {removeBrTagsAddAngularBracket(cardTitle)}
            </Text>
            <View style={styles.subTitleRow}>
              <Image source={WhiteForwardArrow} style={styles.subTitleArrow} resizeMode="contain" />
              {cardSubTitle ? (
                <Text style={styles.subTitle} testID={`${testID}-subtitle`}>
                  {` ${removeBrTagsAddAngularBracket(cardSubTitle)}`}
                </Text>
              ) : null}
            </View>
          </>
        ) : null}
        {cardText ? (
          <Text style={styles.text} numberOfLines={2} testID={`${testID}-text`}>
            {`${removeBrTags(cardText)} `}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.bottomLeft}>
          {cardTime ? (
            <View style={styles.timePill}>
              <Image source={TimerImage} style={styles.timer} resizeMode="contain" />
              <Text style={styles.time} testID={`${testID}-time`}>
                {cardTime}
              </Text>
            </View>
          ) : null}
          {icons.map((entry) => (
            <Image
              key={entry.name}
              source={entry.icon}
              style={styles.freqIcon}
              resizeMode="contain"
              testID={`${testID}-freq-${entry.name}`}
            />
          ))}
        </View>
        {isNoteText ? (
          <Text style={styles.viewNotes} testID={`${testID}-view-notes`}>
            {t('buttonLinkViewNotes')}
          </Text>
        ) : null}
        {showHeart || showDownload ? (
          <View style={styles.marks} testID={`${testID}-marks`}>
            {showDownload ? (
              <Pressable onPress={download.toggle} hitSlop={8} testID={`${testID}-download`}>
                <Image
                  source={download.shown ? FilledDownload : EmptyDownload}
                  style={styles.mark}
                  resizeMode="contain"
                  testID={`${testID}-download-${download.shown ? 'on' : 'off'}`}
                />
              </Pressable>
            ) : null}
            {showHeart ? (
              <Pressable onPress={favourite.toggle} hitSlop={8} testID={`${testID}-fav`}>
                <Image
                  source={favourite.shown ? Fav : NotFav}
                  style={styles.mark}
                  resizeMode="contain"
                  testID={`${testID}-fav-${favourite.shown ? 'on' : 'off'}`}
                />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
