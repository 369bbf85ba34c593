/*
 * Draws a sub-category card as a picture with a shaded overlay, a subtitle and a title. The layout
 * lives in one body component that takes its style sheet as a prop, so cards of different heights
 * share the same markup.
 */
import { Image, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { CustomImage, removeBrTags } from '@/components';
import { theme } from '@/theme';

import { CategoryCardStyle } from './CategoryCardStyle';
import type { SmallCategoryCardStyle } from './SmallCategoryCardStyle';

export interface CategoryCardProps {
  cardImage?: string;
  cardTitle?: string;
  cardSubTitle?: string;
}

/**
 * Being a union, it lets the body read just the keys that both sheets define.
 */
export type CategoryCardStyles = typeof CategoryCardStyle | typeof SmallCategoryCardStyle;

/**
 * Missing texts are drawn as empty strings, so the subtitle line stays in the layout even without
 * a subtitle.
 */
export function CategoryCardBody({
  cardImage,
  cardTitle,
  cardSubTitle,
  styles,
}: CategoryCardProps & { styles: CategoryCardStyles }) {
  return (
    <View style={styles.box}>
      <CustomImage
        imageUrl={cardImage ?? ''}
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <Image
          source={Images.SubCategoryCardBackground}
          style={styles.overlay}
          resizeMode="cover"
        />
        <View style={styles.content}>
          <Text style={styles.subtitle}>{cardSubTitle ?? ''}</Text>
          <Text style={[styles.title, theme.textShadow]}>
            {removeBrTags(cardTitle ?? '') ?? ''}
          </Text>
        </View>
      </CustomImage>
    </View>
  );
}

/** A sub-category card. It only draws; the list decides what a tap does. */
export function CategoryCard(props: CategoryCardProps) {
  // styles comes after the spread, so nothing in props can replace the sheet.
  return <CategoryCardBody {...props} styles={CategoryCardStyle} />;
}
