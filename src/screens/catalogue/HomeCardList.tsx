import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  View,
} from 'react-native';

import { getCategoryList } from '@/api';
import { useApiQuery } from '@/api/query';
import type { ReplyGroup } from '@/api/types';
import type { HomeTabScreenProps } from '@/app/routes';
import { PageSpinner } from '@/components';
import { deviceInfo } from '@/platform/deviceInfo';
import { getUserId } from '@/storage';
import { isTablet, moderateScale, screenWidth, verticalScale } from '@/theme';

import {
  animatedStyles,
  carouselSettings,
  centredSlide,
  cloneCount,
  drawnSlides,
  realIndex,
  slideCount,
  type CarouselSettings,
} from './carousel';
import { HomeCardListItem } from './HomeCardListItem';
import { HomeCardListStyle as styles } from './HomeCardListStyle';
import { useOneTap } from './oneTap';
import { groupsOf } from './records';

type HomeNavigation = HomeTabScreenProps<'Home'>['navigation'];

let fixedSettings: CarouselSettings | undefined;

/** Fixed once per process, like every other size of the app. */
function settingsOnce(): CarouselSettings {
  fixedSettings ??= carouselSettings(
    { screenWidth, isTablet, moderateScale, verticalScale },
    { os: deviceInfo.platformOS, model: deviceInfo.getModel() },
  );
  return fixedSettings;
}

export const categoryListQuery = {
  queryKey: ['categoryList'],
  queryFn: () => getCategoryList(getUserId()),
  select: groupsOf,
  staleTime: 120000,
  gcTime: 300000,
} as const;

export function HomeCardList({ navigation }: { navigation: HomeNavigation }) {
  const { data: categories, isPending } = useApiQuery(categoryListQuery);

  if (isPending) return <PageSpinner />;
  if (!categories || categories.length === 0) {
    return <View style={styles.empty} testID="category-list-empty" />;
  }
  return <Carousel key={categories.length} categories={categories} navigation={navigation} />;
}

function Carousel({
  categories,
  navigation,
}: {
  categories: ReplyGroup[];
  navigation: HomeNavigation;
}) {
  const settings = settingsOnce();
  const oneTap = useOneTap();
  const w = settings.itemWidth;
  const n = categories.length;
  const clones = cloneCount(n);
  const total = slideCount(n);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(clones * w));
  /** The slide in the middle: only those around it are drawn. */
  const [centre, setCentre] = useState(clones);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  /** Where the row last came to rest: the centred card the user left. */
  const resting = useRef(clones * w);
  /** The page is hidden (another screen or tab above it): its box measures nothing. */
  const hidden = useRef(false);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const follow = useCallback(
    (x: number) => {
      scrollX.setValue(x);
      setCentre(centredSlide(x, w, total));
    },
    [scrollX, total, w],
  );

  // Puts the row back where it rested. A hidden page's scroll box may come back at 0 (the
  // browser drops the offset of what it does not draw), while the slides' transforms still
  // follow the last offset: the centred card would be drawn huge and upside down.
  const restore = useCallback(() => {
    clearTimeout(settleTimer.current);
    scrollRef.current?.scrollTo({ x: resting.current, animated: false });
    follow(resting.current);
  }, [follow]);

  // Once the scroll rests: snap to the nearest slide and, in the clones, jump to the real twin.
  const settle = useCallback(
    (x: number) => {
      if (hidden.current) return;
      const index = Math.round(x / w);
      const home = clones + realIndex(index, n);
      resting.current = home * w;
      if (index !== home) {
        scrollRef.current?.scrollTo({ x: home * w, animated: false });
        // The slides there are drawn now, whatever scroll events the jump sends.
        follow(home * w);
      } else if (Math.abs(x - index * w) > 1) {
        scrollRef.current?.scrollTo({ x: index * w, animated: true });
      } else {
        follow(x);
      }
    },
    [clones, follow, n, w],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (hidden.current) return;
      const x = event.nativeEvent.contentOffset.x;
      follow(x);
      // The browser has no momentum events: settle once scrolling pauses.
      if (Platform.OS === 'web') {
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => settle(x), 120);
      }
    },
    [follow, settle],
  );

  // The first real slide starts centred (not every platform honours contentOffset).
  const onContentSizeChange = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    scrollRef.current?.scrollTo({ x: clones * w, animated: false });
  }, [clones, w]);

  // Nothing waits for this measure: the slides take their height from the row.
  const onLayout = (event: LayoutChangeEvent) => {
    const shown = event.nativeEvent.layout.height > 0;
    if (!shown) {
      hidden.current = true;
    } else if (hidden.current) {
      hidden.current = false;
      restore();
    }
  };

  // Coming back by a tab press or a back step: the row is as the user left it.
  useFocusEffect(
    useCallback(() => {
      if (placed.current && !hidden.current) restore();
    }, [restore]),
  );

  const [first, last] = drawnSlides(centre, total);
  const drawn = [];
  for (let index = first; index <= last; index += 1) {
    const real = realIndex(index, n);
    drawn.push(
      <CarouselSlide
        key={index}
        index={index}
        item={categories[real]}
        scrollX={scrollX}
        settings={settings}
        navigation={navigation}
        oneTap={oneTap}
        cardTestID={index >= clones && index < clones + n ? `category-card-${real}` : undefined}
      />,
    );
  }

  return (
    <View style={styles.container} onLayout={onLayout} testID="category-carousel">
      {/* The row keeps every slide's place (clones included); only those near the middle are
          drawn, so that a long list costs no more than a short one. */}
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: clones * w, y: 0 }}
        style={styles.row}
        contentContainerStyle={[
          styles.rowContent,
          { paddingHorizontal: (settings.sliderWidth - w) / 2 },
        ]}
        snapToInterval={w}
        disableIntervalMomentum
        decelerationRate={0.25}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      >
        <View style={{ width: first * w }} />
        {drawn}
        <View style={{ width: (total - 1 - last) * w }} />
      </ScrollView>
    </View>
  );
}

/** One slide at its place in the row, its transform following the scroll offset. */
const CarouselSlide = memo(function CarouselSlide({
  index,
  item,
  scrollX,
  settings,
  navigation,
  oneTap,
  cardTestID,
}: {
  index: number;
  item: ReplyGroup;
  scrollX: Animated.Value;
  settings: CarouselSettings;
  navigation: HomeNavigation;
  oneTap: (open: () => void) => void;
  cardTestID: string | undefined;
}) {
  const transform = useMemo(
    () => animatedStyles(index, scrollX, settings),
    [index, scrollX, settings],
  );
  return (
    <Animated.View
      style={[styles.slide, { width: settings.itemWidth }, transform]}
      testID={`category-slide-${index}`}
    >
      <HomeCardListItem item={item} navigation={navigation} oneTap={oneTap} testID={cardTestID} />
    </Animated.View>
  );
});
