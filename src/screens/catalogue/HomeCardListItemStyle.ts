/*
 * Layers the home category card: picture, filter image and text area, clipped to rounded corners
 * by the outer box. The text area covers the top 94% of the picture, with the subtitle pinned to
 * its bottom edge. Shared values are spread last there, so they win over the local ones.
 */
import { StyleSheet } from 'react-native';

import { HomeScreenStyles as shared } from '@/theme';

/**
 * Taken apart because the radius goes to the box and picture frame, while `resizeMode` belongs to
 * the image itself.
 */
const { borderRadius: cardRadius, resizeMode } = shared.categoryCardImage;
/**
 * Used by both the picture and the filter above it, so their corners match.
 */
const pictureRadius = shared.categoryImageBorderRadius.borderRadius;

/** The card's own layout; its sizes, fonts and radii come from `HomeScreenStyles`. */
export const HomeCardListItemStyle = StyleSheet.create({
  touchable: { width: '100%', height: '100%', justifyContent: 'center' },
  box: { ...shared.categoryCardListContainerItem, borderRadius: cardRadius, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: cardRadius },
  pictureImage: { borderRadius: pictureRadius, resizeMode },
  filter: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: pictureRadius,
    transform: [{ scaleX: 1.004 }, { scaleY: 1.003 }],
  },
  detail: { position: 'absolute', top: 0, left: 0, right: 0, height: '94%' },
  titleContainer: shared.categoryCardTitleContainer,
  title: shared.categoryCardTitle,
  subtitleContainer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 15,
    ...shared.categoryCardSubtitleContainer,
  },
  subtitle: shared.categoryCardSubtitle,
});
