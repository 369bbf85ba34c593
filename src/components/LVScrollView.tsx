/*
 * Sizes a scroll view from measurements that arrive after rendering. The content's reported height
 * sets the box height and decides whether scrolling is on; the box's own layout then sets the
 * thumb's length, and scroll events move the thumb. Until the first measurement both heights are
 * 0, so the box starts collapsed and without a thumb.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { deviceSizing } from '@/theme/sizing';

export type LVScrollViewProps = Omit<ScrollViewProps, 'style'> & {
  maxHeight?: number;
  persistentScrollbar?: boolean;
  /**
   * Applied to the outer box, where the computed height comes later in the style array and so
   * overrides a height given here.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A scroll view exactly as tall as its content, up to `maxHeight`. It scrolls only when the
 * content is taller, and then draws its own thin thumb (phones only).
 */
export function LVScrollView({
  maxHeight = 100,
  persistentScrollbar = false,
  style,
  children,
  testID = 'lv-scroll-view',
  ...scrollViewProps
}: LVScrollViewProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [boxHeight, setBoxHeight] = useState(0);
  const [offset, setOffset] = useState(0);

  const height = Math.min(contentHeight, maxHeight);
  const scrollable = contentHeight > maxHeight;
  const showThumb = scrollable && !deviceSizing.isTablet;

  // The thumb takes the same share of the box as the visible part has of the content: with 250 of
  // content, a limit of 100 and a box of 100, it is 100 / 250 * 100 = 40 long. The condition also
  // avoids dividing by a content height of 0.
  const thumbLength = scrollable ? (maxHeight / contentHeight) * boxHeight : 0;
  const travel = contentHeight - maxHeight;
  // Clamped to 0..1 because a bouncing scroll view can report offsets below 0 or beyond the end;
  // without it the thumb would leave its track. When nothing overflows, travel is 0 or less and
  // progress stays 0.
  const progress = travel > 0 ? Math.min(1, Math.max(0, offset / travel)) : 0;
  const thumbTop = progress * (maxHeight - thumbLength);

  return (
    <View
      style={[style, { height }]}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <ScrollView
        style={{ maxHeight: height }}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollable}
        persistentScrollbar={persistentScrollbar}
        scrollEventThrottle={16}
        onContentSizeChange={(_, h) => setContentHeight(h)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        testID={`${testID}-scroller`}
        {...scrollViewProps}
      >
        {children}
      </ScrollView>
      {showThumb ? (
        <View
          pointerEvents="none"
          style={[styles.thumb, { height: thumbLength, top: thumbTop }]}
          testID={`${testID}-thumb`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    right: 2,
    width: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(245,245,245,0.5)',
  },
});
