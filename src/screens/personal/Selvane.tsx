/*
 * Fetches the user's agenda once and derives the personal tab from it: the meditated days, the day
 * total and the three lists. The calendar and the count are passed as a header to the list
 * component, so they scroll with the cards. The same one-tap guard goes down to the cards of
 * whichever list is showing. When a listening session ends, the agenda is refreshed unless today
 * is already among the marked days.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Text, View } from 'react-native';

import { onSessionEnded } from '@/api/musicSession';
import { useApiQuery } from '@/api/query';
import type { SelvaneScreenProps } from '@/app/routes';
import { CardBackground, SelvaneHeader } from '@/assets/images';
import { LVStatusBar, PageSpinner } from '@/components';
import { Navbar } from '@/components/Navbar';
import { useOneTap } from '@/screens/catalogue/oneTap';
import { getUserId } from '@/storage';
import { isTablet, theme } from '@/theme';

import {
  agendaLists,
  agendaQuery,
  dayTotal,
  markingDate,
  meditatedDays,
  requestDate,
} from './agenda';
import { MeditationCalendar } from './MeditationCalendar';
import { SelvaneTab } from './SelvaneTab';
import { SelvaneStyle as styles } from './SelvaneStyle';

/** The two lines under the calendar: "12 meditated" over "DAYS". */
function DayCount({ total }: { total: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.count} testID="selvane-day-count">
      <Text style={styles.countFirst} testID="selvane-day-count-total">
        {`${total} ${t('meditated').toLowerCase()}`}
      </Text>
      <Text style={styles.countSecond}>{t('days').toUpperCase()}</Text>
    </View>
  );
}

/** The personal tab: the calendar of meditated days, the day count and the lists. */
export function Selvane({ navigation }: SelvaneScreenProps<'Selvane'>) {
  // Drawn again whenever the tab comes back, so that the date of the request is today's.
  useIsFocused();
  const queryClient = useQueryClient();
  const oneTap = useOneTap();
  const userId = getUserId();
  // The request date is worked out again on each render, which is why the focus hook above matters
  // even though its result is dropped.
  const agenda = useApiQuery(agendaQuery(userId, requestDate()));
  const groups = agenda.data;

  // Both derivations are kept while `groups` is the same reference. The list component memoises
  // its keyed cards on these arrays, so building them anew on each render would defeat that.
  const days = useMemo(() => meditatedDays(groups), [groups]);
  const lists = useMemo(() => agendaLists(groups), [groups]);
  const total = dayTotal(groups);

  // A listening that ended may have made today a meditated day: ask again until it shows.
  const todayMarked = useRef(false);
  // With no dependency list this runs after every render, so the ref follows the newest `days`.
  // The listener below can then read it without subscribing again.
  useEffect(() => {
    todayMarked.current = days.includes(markingDate());
  });
  // What `onSessionEnded` returns is handed to React as the cleanup, run on unmount or when the
  // client changes.
  useEffect(
    () =>
      onSessionEnded(() => {
        if (!todayMarked.current) void queryClient.invalidateQueries({ queryKey: ['agendalList'] });
      }),
    [queryClient],
  );

  return (
    <ImageBackground
      source={CardBackground}
      style={styles.root}
      imageStyle={theme.backgroundPicture}
      resizeMode="cover"
      testID="selvane-screen"
    >
      <LVStatusBar backgroundColor="transparent" />
      <Navbar />
      {agenda.isPending ? (
        <PageSpinner />
      ) : (
        <SelvaneTab
          {...lists}
          navigation={navigation}
          oneTap={oneTap}
          freshAt={agenda.dataUpdatedAt || undefined}
          header={
            <ImageBackground
              source={SelvaneHeader}
              style={styles.header}
              imageStyle={theme.backgroundPicture}
              resizeMode={isTablet ? 'stretch' : 'cover'}
              testID="selvane-header"
            >
              <MeditationCalendar days={days} />
              {total !== undefined ? <DayCount total={total} /> : null}
            </ImageBackground>
          }
        />
      )}
    </ImageBackground>
  );
}
