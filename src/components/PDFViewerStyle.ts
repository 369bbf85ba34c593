/*
 * Styles a grey document area with a small page label floating over its top left corner, the
 * label's text being scaled down on tablets.
 */
import { StyleSheet } from 'react-native';

import {
  Colors,
  FontFaces,
  isTablet,
  moderateScale,
  scale,
  screenHeight,
  screenWidth,
} from '@/theme';

/**
 * The container and the document share one grey, so the area looks the same whether or not a
 * document is drawn. The label is positioned absolutely and takes no room from the pages.
 */
export const PDFViewerStyle = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: Colors.gray4,
  },
  pdf: {
    flex: 1,
    width: screenWidth - 15,
    height: screenHeight,
    backgroundColor: Colors.gray4,
  },
  pageIndicator: {
    position: 'absolute',
    left: 20,
    top: 20,
    backgroundColor: '#fafafa',
    borderRadius: moderateScale(8),
    padding: moderateScale(10),
  },
  pageIndicatorText: {
    ...FontFaces.semiBold,
    color: Colors.gray2,
    fontSize: isTablet ? scale(9) : scale(13),
  },
});
