import { useApiQuery } from '@/api/query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import type { ReplyGroup } from '@/api/types';
import type { HomeTabScreenProps } from '@/app/routes';
import { PageSpinner } from '@/components';
import { deviceInfo } from '@/platform/deviceInfo';
import { getUserId } from '@/storage';
import { isTablet, moderateScale, screenWidth, verticalScale } from '@/theme';

import {
  animatedStyles,
  buildSlides,
  carouselSettings,
  cloneCount,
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
  const slides = useMemo(() => buildSlides(categories), [categories]);
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(clones * w));
  const [height, setHeight] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Once the scroll rests: snap to the nearest slide and, in the clones, jump to the real twin.
  const settle = useCallback(
    (x: number) => {
      const index = Math.round(x / w);
      const real = (((index - clones) % n) + n) % n;
      const home = clones + real;
      if (index !== home) {
        scrollRef.current?.scrollTo({ x: home * w, animated: false });
      } else if (Math.abs(x - index * w) > 1) {
        scrollRef.current?.scrollTo({ x: index * w, animated: true });
      }
    },
    [clones, n, w],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      // The browser has no momentum events: settle once scrolling pauses.
      if (Platform.OS === 'web') {
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => settle(x), 120);
      }
    },
    [scrollX, settle],
  );

  // The first real slide starts centred (not every platform honours contentOffset).
  const onContentSizeChange = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    scrollRef.current?.scrollTo({ x: clones * w, animated: false });
  }, [clones, w]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.container} onLayout={onLayout} testID="category-carousel">
      {height > 0 ? (
        // A plain scroll view: every slide, clones included, stays drawn at all times.
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: clones * w, y: 0 }}
          contentContainerStyle={{ paddingHorizontal: (settings.sliderWidth - w) / 2 }}
          snapToInterval={w}
          disableIntervalMomentum
          decelerationRate={0.25}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        >
          {slides.map((slide, index) => (
            <Animated.View
              key={slide.key}
              style={[styles.slide, { width: w, height }, animatedStyles(index, scrollX, settings)]}
            >
              <HomeCardListItem
                item={slide.item}
                navigation={navigation}
                oneTap={oneTap}
                testID={
                  index >= clones && index < clones + n ? `category-card-${slide.real}` : undefined
                }
              />
            </Animated.View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
