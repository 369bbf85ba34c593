import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ReplyGroup } from '@/api/types';
import { iconsForKey } from '@/screens/catalogue/cardIcons';
import { field } from '@/screens/catalogue/records';

import { playTrack } from './playTrack';
import { SubCard } from './SubCard';

/*
 * The three lists under the calendar. Each list component draws one card of its list; the
 * personal tab lays them out in one virtualised list below the calendar, so that a long list
 * costs no more to open than a short one.
 */

export interface ListCardProps {
  record: ReplyGroup;
  navigation: NavigationProp<ParamListBase>;
  /** The personal screen's one-tap guard: a play or an opening at a time. */
  oneTap: (act: () => unknown) => void;
  /** When the agenda was fetched. */
  freshAt: number | undefined;
  testID: string;
}

/** A favourite or downloaded track: plays it again, and shows its marks. */
function PlayableCard({ record, navigation, oneTap, freshAt, testID }: ListCardProps) {
  const id = field(record, 'id');
  return (
    <SubCard
      cardImage={field(record, 'img')}
      cardTitle={field(record, 'categoria')}
      cardSubTitle={field(record, 'som')}
      cardTime={field(record, 'duracao')}
      cardText={field(record, 'nome')}
      headerIcon={iconsForKey(field(record, 'freq'))}
      isFavorite={field(record, 'favorito')}
      isDownloaded={field(record, 'baixado')}
      musicaId={id}
      freshAt={freshAt}
      onPress={id ? () => oneTap(() => playTrack(navigation, id)) : undefined}
      testID={testID}
    />
  );
}

/** A card of the favourites list. */
export function HeartComponent(props: ListCardProps) {
  return <PlayableCard {...props} />;
}

/** A card of the downloads list. */
export function DownloadComponent(props: ListCardProps) {
  return <PlayableCard {...props} />;
}

/** A card of the notes list: opens the track's notes. */
export function NoteComponent({ record, navigation, oneTap, testID }: ListCardProps) {
  return (
    <SubCard
      cardImage={field(record, 'img')}
      cardTitle={field(record, 'categoria')}
      cardSubTitle={field(record, 'som')}
      cardTime={field(record, 'duracao')}
      cardText={field(record, 'nome')}
      headerIcon={iconsForKey(field(record, 'freq'))}
      isNoteText
      onPress={() => oneTap(() => navigation.navigate('NoteDetails', { noteData: record }))}
      testID={testID}
    />
  );
}
