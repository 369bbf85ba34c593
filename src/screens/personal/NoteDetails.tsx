import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { deleteNote, getNoteDetail } from '@/api';
import { groupItems } from '@/api/reply';
import {
  ApiRefusal,
  isTransportError,
  mayHaveBeenDone,
  refusalReply,
  requireSuccess,
  useApiQuery,
} from '@/api/query';
import type { ReplyGroup } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import type { SelvaneScreenProps } from '@/app/routes';
import { CardBackground, CloseXIcon, NoteThreeDot } from '@/assets/images';
import { LVStatusBar, PageSpinner } from '@/components';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { iconsForKey } from '@/screens/catalogue/cardIcons';
import { useOneTap } from '@/screens/catalogue/oneTap';
import { field, groupsOf } from '@/screens/catalogue/records';
import { getUserId } from '@/storage';
import { Colors, theme } from '@/theme';

import { noteDetailsKey, noteIdOnServer } from './noteDetailsQuery';
import { NoteDetailsStyle as styles } from './NoteDetailsStyle';
import { playTrack } from './playTrack';
import { SubCard } from './SubCard';

/** The same word in both languages. */
const TITLE = 'Notes';

export { noteDetailsKey };

/** The track's card is the group whose `controle` is empty. */
function trackGroup(groups: readonly ReplyGroup[]): ReplyGroup | undefined {
  // A missing, null or empty `controle` all count as empty, and the first such group wins. With
  // controls 'titulo', '', 'notificacao' the second group becomes the card.
  return groups.find((group) => (group.controle ?? '') === '');
}

/** Every note that the user wrote after meditating to one track, each of which can go. */
export function NoteDetails({ route, navigation }: SelvaneScreenProps<'NoteDetails'>) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const trackId = field(route.params?.noteData, 'id') ?? '';
  const queryKey = noteDetailsKey(trackId);
  const detail = useApiQuery({
    queryKey,
    queryFn: () => getNoteDetail({ noteId: trackId, userId: getUserId() }),
    select: groupsOf,
  });
  const oneTap = useOneTap();
  const stillShown = useStillShown();
  /** A deletion timed out or lost its answer: the server may still carry it out. */
  const deletionUnsettled = useRef(false);

  // The lists below are asked again on the way out, so that they show what the server holds by
  // then rather than what it held when asked after the time-out.
  useEffect(
    () => () => {
      if (deletionUnsettled.current)
        void queryClient.invalidateQueries({ queryKey: ['agendalList'] });
    },
    [queryClient],
  );

  const refreshLists = () => {
    void queryClient.invalidateQueries({ queryKey: ['agendalList'] });
    void queryClient.invalidateQueries({ queryKey });
  };

  const deletion = useMutation({
    mutationKey: ['deleteNote'],
    mutationFn: (noteId: string) => requireSuccess(deleteNote(noteId, getUserId())),
    onSuccess: refreshLists,
  });

  const deleted = () => {
    // Only while the screen is still the one showing: it must not close another.
    if (stillShown()) navigation.goBack();
  };

  const handleDeleteNote = async (noteId: string) => {
    try {
      await deletion.mutateAsync(noteId);
      deleted();
    } catch (error) {
      // "Not found.": the note is already gone (a deletion done late, say), as the user wants.
      if (refusalReply(error)?.codigo === 404) {
        refreshLists();
        deleted();
        return;
      }
      if (mayHaveBeenDone(error)) {
        // The server may have deleted it: its notes are asked for and drawn.
        const held = await noteIdOnServer(queryClient, trackId, noteId);
        // It may still delete it later, so every list is asked again when next drawn.
        deletionUnsettled.current = true;
        void queryClient.invalidateQueries({ queryKey: ['agendalList'] });
        void queryClient.invalidateQueries({ queryKey, refetchType: 'none' });
        if (held === 'absent') deleted();
        return;
      }
      // The transport has shown its own toast for its failures.
      if (isTransportError(error) || !stillShown()) return;
      const message = error instanceof ApiRefusal ? error.serverMessage : undefined;
      showToast({
        type: 'error',
        text1: message ?? t('networkFailDescription'),
        position: 'top',
        topOffset: 50,
      });
    }
  };

  const deleteModal = (noteId: string) => {
    if (deletion.isPending) return;
    showAlert(t('txtDeleteNote'), '', [
      { text: t('cancel'), style: 'cancel' },
      { text: t('delete'), onPress: () => oneTap(() => handleDeleteNote(noteId)) },
    ]);
  };

  // The note on its way out shows a spinner in place of its control until the server answers.
  const deletingId = deletion.isPending ? deletion.variables : undefined;
  const groups = detail.data ?? [];
  const card = trackGroup(groups);
  const notes = groups.filter((group) => group.controle === 'notificacao');
  // The heading is the value of the "titulo" group's first item, whatever its name.
  const first = groupItems(groups.find((group) => group.controle === 'titulo'))[0]?.valor;
  const heading = typeof first === 'string' ? first : undefined;

  return (
    <ImageBackground
      source={CardBackground}
      style={styles.root}
      imageStyle={theme.backgroundPicture}
      resizeMode="cover"
      testID="note-details"
    >
      <LVStatusBar backgroundColor="transparent" />
      <View style={theme.navbarHeaderWithoutBackground}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={theme.navbarBackButtonContainer}
          hitSlop={10}
          testID="note-details-close"
        >
          <Image source={CloseXIcon} style={theme.navbarBackButton} />
        </Pressable>
        <View style={theme.navbarTextContainer}>
          <Text style={theme.navbarText}>{TITLE}</Text>
        </View>
      </View>
      {detail.isPending ? (
        <PageSpinner />
      ) : (
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {card && notes.length > 0 ? (
            <SubCard
              cardImage={field(card, 'img')}
              cardTitle={field(card, 'categoria')}
              cardTime={field(card, 'duracao')}
              cardText={field(card, 'nome')}
              headerIcon={iconsForKey(field(card, 'freq'))}
              isFavorite={field(card, 'favorito')}
              musicaId={trackId}
              freshAt={detail.dataUpdatedAt || undefined}
              onPress={trackId ? () => oneTap(() => playTrack(navigation, trackId)) : undefined}
              testID="note-details-card"
            />
          ) : null}
          {notes.length > 0 && heading ? (
            <Text style={styles.heading} testID="note-details-heading">
              {heading}
            </Text>
          ) : null}
          {notes.map((note, index) => {
            const noteId = field(note, 'id');
            return (
              <View key={`${noteId ?? ''}#${index}`} style={styles.note} testID={`note-${index}`}>
                <Text style={styles.noteText} testID={`note-${index}-text`}>
                  {field(note, 'texto') ?? ''}
                </Text>
                <View style={styles.noteFooter}>
                  <Text style={styles.noteDate} testID={`note-${index}-date`}>
                    {`${t('annotationAddedIn')} ${field(note, 'data') ?? ''}`}
                  </Text>
                  {noteId && noteId === deletingId ? (
                    <ActivityIndicator
                      size="small"
                      color={Colors.brandPurpleLight}
                      style={styles.threeDot}
                      testID={`note-${index}-deleting`}
                    />
                  ) : noteId ? (
                    <Pressable
                      onPress={() => deleteModal(noteId)}
                      hitSlop={10}
                      testID={`note-${index}-delete`}
                    >
                      <Image source={NoteThreeDot} style={styles.threeDot} resizeMode="contain" />
                    </Pressable>
                  ) : null}
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </ImageBackground>
  );
}
