/*
 * Draws the chosen one of three lists under a shared header, in a single virtualised list. The
 * `tabs` table ties each list name to its two icons and its card component, and the selected name
 * picks the records, the card and the key prefix together. Pressing an icon only changes that
 * name; the records come from the parent, which owns the fetching.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import type { ReplyGroup } from '@/api/types';
import {
  EmptyDownload,
  EmptyHeart,
  EmptyNote,
  FilledDownload,
  FilledHeart,
  FilledNote,
} from '@/assets/images';
import { field } from '@/screens/catalogue/records';

import type { AgendaLists } from './agenda';
import {
  DownloadComponent,
  HeartComponent,
  NoteComponent,
  type ListCardProps,
} from './PersonalLists';
import { SelvaneStyle as styles } from './SelvaneStyle';

export type ListName = 'favourites' | 'notes' | 'downloads';

/**
 * The order here is the order of the switch buttons. A new list name needs an entry here as well
 * as one in the `lists` record below.
 */
const tabs: {
  name: ListName;
  filled: ImageSourcePropType;
  empty: ImageSourcePropType;
  Card: ComponentType<ListCardProps>;
}[] = [
  { name: 'favourites', filled: FilledHeart, empty: EmptyHeart, Card: HeartComponent },
  { name: 'notes', filled: FilledNote, empty: EmptyNote, Card: NoteComponent },
  { name: 'downloads', filled: FilledDownload, empty: EmptyDownload, Card: DownloadComponent },
];

interface Entry {
  key: string;
  record: ReplyGroup;
}

/**
 * Keys by track id. The list's name is part of the key, so a switch to another list and back
 * draws its cards anew; an id that the server repeats gets a count, so no card takes another's.
 */
export function keyedCards(list: readonly ReplyGroup[], name: ListName): Entry[] {
  // Counts how often each id has appeared so far in this list.
  const seen = new Map<string, number>();
  return list.map((record) => {
    const id = field(record, 'id') ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    // The first card of an id has no suffix. Ids 7, 7, 9 in the notes list give 'notes:7',
    // 'notes:7#1' and 'notes:9', and records without an id give 'notes:' and then 'notes:#1'.
    return { key: `${name}:${id}${count ? `#${count}` : ''}`, record };
  });
}

export interface SelvaneTabProps extends AgendaLists, Pick<ListCardProps, 'oneTap'> {
  navigation: NavigationProp<ParamListBase>;
  /** When the agenda was fetched. */
  freshAt: number | undefined;
  /** What scrolls above the switch: the calendar and the day count. */
  header: ReactElement;
}

/** The switch between favourites, notes and downloads, and the chosen list. */
export function SelvaneTab({
  favourites,
  notes,
  downloads,
  navigation,
  oneTap,
  freshAt,
  header,
}: SelvaneTabProps) {
  // The choice lives in this component, so it lasts while the tab stays mounted and starts at the
  // favourites again after a remount.
  const [selected, setSelected] = useState<ListName>('favourites');
  const lists: Record<ListName, ReplyGroup[]> = { favourites, notes, downloads };
  const list = lists[selected];
  // Keys are rebuilt only when the list or its name changes. `lists` is a new object on each
  // render, but the arrays in it are the parent's own, so the comparison still holds.
  const data = useMemo(() => keyedCards(list, selected), [list, selected]);
  // The assertion relies on `tabs` having an entry for every `ListName`; without one, reading
  // `Card` would throw.
  const { Card } = tabs.find((tab) => tab.name === selected)!;

  const renderTabIcon = (
    name: ListName,
    filled: ImageSourcePropType,
    empty: ImageSourcePropType,
  ) => (
    <Pressable
      key={name}
      onPress={() => setSelected(name)}
      style={styles.switchButton}
      testID={`selvane-switch-${name}`}
    >
      <Image
        source={selected === name ? filled : empty}
        style={styles.switchIcon}
        resizeMode="contain"
        testID={`selvane-switch-${name}-${selected === name ? 'on' : 'off'}`}
      />
    </Pressable>
  );

  // The header and the switch belong to the list itself, so they scroll away with the cards and
  // stay in place when a list is empty. Changing the selection swaps data, card component and test
  // ids in the same render.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      bounces={false}
      data={data}
      extraData={freshAt}
      keyExtractor={(entry) => entry.key}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.switchBar} testID="selvane-switch">
            {tabs.map((tab) => renderTabIcon(tab.name, tab.filled, tab.empty))}
          </View>
        </>
      }
      renderItem={({ item, index }) => (
        <Card
          record={item.record}
          navigation={navigation}
          oneTap={oneTap}
          freshAt={freshAt}
          testID={`${selected}-card-${index}`}
        />
      )}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      testID="selvane-list"
    />
  );
}
