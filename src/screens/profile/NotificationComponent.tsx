/*
 * Fetches the notifications on opening, reduces the reply to cards with readable text, and draws a
 * spinner, the cards, an empty notice or an error notice. Once a fresh list has arrived, one
 * mark-read request is sent for that opening. Leaving invalidates the unread query, and does so
 * again if mark-read was still pending. Two refs carry the state of that request from the sending
 * effect to the leaving listener without causing renders.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View } from 'react-native';

import { getNotification, markReadNotification } from '@/api';
import { selectGroups } from '@/api/queries/notifications';
import { type ApiAnswer, useApiQuery } from '@/api/query';
import { recordOf } from '@/api/reply';
import type { NotificationRecord, ReplyGroup } from '@/api/types';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { PageSpinner } from '@/components';
import { getUserId } from '@/storage';

import { NotificationStyle as styles } from './NotificationStyle';
import { PictureBackground } from './PictureBackground';
import { TitleBar } from './TitleBar';

/** The list's groups; nothing when the server refused or sent no list. */
export function notificationsOf(answer: ApiAnswer): ReplyGroup[] | undefined {
  // Undefined is kept apart from an empty list: it stops the mark-read request and leads to the
  // error card, while an empty list leads to the empty card.
  return answer.data.sucesso === false ? undefined : selectGroups(answer);
}

export const notificationListQuery = {
  queryKey: ['notification'],
  // The user id is read when the fetch runs, not when this module loads.
  queryFn: () => getNotification(getUserId()),
  select: notificationsOf,
  // Every opening fetches the list again.
  staleTime: 0,
} as const;

/**
 * Blank text counts as missing: null, '' and '  ' all give false. The type guard lets callers use
 * the text as a string afterwards.
 */
const shown = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The cards to draw: every group with something to read, in the server's order. */
export function notificationCards(groups: readonly ReplyGroup[]): NotificationRecord[] {
  // One readable field of the three is enough: a blank title with the text "Hello" stays, while a
  // group with all three blank is dropped. An answer alone does not make a card.
  return groups
    .map((group) => recordOf<NotificationRecord>(group))
    .filter((record) => [record.titulo, record.subtitulo, record.texto].some(shown));
}

/**
 * Tests each part again, because a kept record may still have blank ones, and these should leave
 * no empty line.
 */
function NotificationCard({ record, index }: { record: NotificationRecord; index: number }) {
  return (
    <View style={styles.card} testID={`notification-card-${index}`}>
      {shown(record.titulo) ? <Text style={styles.title}>{record.titulo}</Text> : null}
      {shown(record.subtitulo) ? <Text style={styles.subtitle}>{record.subtitulo}</Text> : null}
      {shown(record.texto) ? <Text style={styles.text}>{record.texto}</Text> : null}
      {shown(record.resposta) ? (
        <Text style={styles.answer} testID={`notification-answer-${index}`}>
          {record.resposta}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the empty and the error case; only the words and the testID differ.
 */
function MessageCard({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View style={styles.emptyCard} testID={testID}>
      <Image source={Images.NotNotificationIcon} style={styles.emptyIcon} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The user's notifications; opening the list marks them read, leaving it refreshes the bell. */
export function NotificationComponent({ navigation }: RootScreenProps<'Notification'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const list = useApiQuery(notificationListQuery);
  const markRead = useMutation({
    mutationKey: ['markReadNotification'],
    mutationFn: () => markReadNotification(getUserId()),
  });
  const { mutateAsync: sendMarkRead } = markRead;
  // Holds the running request and also serves as the "already sent" mark for this opening.
  const markReadSent = useRef<Promise<unknown> | undefined>(undefined);
  // Tells the leaving listener whether the request has settled, which a promise cannot report
  // synchronously.
  const markReadLanded = useRef(false);

  // Once per opening, and only after this opening's list has arrived: the user has then seen
  // what the server holds, and nothing unseen is marked read.
  const loadedNow = list.isFetchedAfterMount && list.status === 'success' && !list.isFetching;
  // A refused reply can still count as a successful fetch, so the presence of a list is checked
  // separately.
  const hasList = list.data !== undefined;
  useEffect(() => {
    if (!loadedNow || !hasList || markReadSent.current) return;
    // The failure is swallowed so that the promise always resolves: there is no second try in this
    // opening, and the refresh chained on leaving runs either way.
    markReadSent.current = sendMarkRead()
      .catch(() => undefined)
      .finally(() => {
        markReadLanded.current = true;
      });
  }, [loadedNow, hasList, sendMarkRead]);

  // Every way out refreshes the bell at once, without waiting for its answer; a mark-read still
  // on its way refreshes it again when it lands.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const refresh = () => client.invalidateQueries({ queryKey: ['unreadNotification'] });
        void refresh();
        // Once mark-read has settled, the refresh above already sees its effect. While it is
        // pending, that refresh may still bring the old count, so another follows.
        if (markReadSent.current && !markReadLanded.current) {
          void markReadSent.current.then(refresh);
        }
      }),
    [navigation, client],
  );

  // Data is tested before the error case, so cards from an earlier fetch stay visible when a
  // refetch fails.
  let body;
  if (list.isPending) {
    body = <PageSpinner />;
  } else if (list.data && notificationCards(list.data).length > 0) {
    // A record without an id is keyed by its position, such as `n0` for the first card.
    body = (
      <ScrollView bounces={false} contentContainerStyle={styles.list} testID="notification-list">
        {notificationCards(list.data).map((record, index) => (
          <NotificationCard
            key={record.notificacaoId ?? `n${index}`}
            record={record}
            index={index}
          />
        ))}
      </ScrollView>
    );
  } else if (list.data) {
    body = (
      <MessageCard
        title={t('notificationsEmptyTitle')}
        text={t('notificationsEmptyDescription')}
        testID="notification-empty"
      />
    );
  } else {
    body = (
      <MessageCard
        title={t('navTitleNotification')}
        text={t('networkFailDescription')}
        testID="notification-error"
      />
    );
  }

  return (
    <PictureBackground source={Images.NotificationBackground} testID="notification-screen">
      <TitleBar
        kind="back"
        title={t('navTitleNotification')}
        onBack={() => navigation.goBack()}
        testID="notification-title"
      />
      {body}
    </PictureBackground>
  );
}
