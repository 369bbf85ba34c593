import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiItem, ReplyGroup } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

import { markingDate } from '../agenda';

export const USER = '17';

/** A day of the month shown first (the current one), YYYY-MM-DD. */
export function thisMonth(day: number): string {
  return `${markingDate().slice(0, 8)}${String(day).padStart(2, '0')}`;
}

/** The "calendario" group; items may repeat, as the server may send them. */
export function calendar(...items: [string, string | null][]): ReplyGroup {
  return { controle: 'calendario', valores: items.map(([item, valor]) => ({ item, valor })) };
}

/** An agenda record ("favorito", "anotacao", "baixado" or the note details' card). */
export function track(
  controle: string,
  id: string,
  items: Record<string, string | null> = {},
): ReplyGroup {
  const values: Record<string, string | null> = {
    id,
    img: `https://img/${id}.png`,
    categoria: `Category ${id}`,
    som: `Sound ${id}`,
    nome: `Track ${id}`,
    duracao: '5 min',
    freq: 'freq_alfa',
    favorito: controle === 'favorito' ? 'true' : 'false',
    baixado: controle === 'baixado' ? 'true' : 'false',
    ...items,
  };
  const valores: ApiItem[] = Object.entries(values)
    .filter(([, valor]) => valor !== null)
    .map(([item, valor]) => ({ item, valor }));
  return { controle, valores };
}

export async function flush(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The app signed in as USER, on the personal tab. */
export async function openPersonalTab() {
  storage.set(StorageKeys.userId, USER);
  const app = await renderApp();
  await flush();
  await act(async () => navigationRef.navigate('Tab', { screen: 'SelvaneTab' }));
  await flush();
  return app;
}

/** Presses an element; the calendar's header is hidden from accessibility, so hidden ones too. */
export async function press(testID: string) {
  await act(async () =>
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })),
  );
  await flush();
}

/** The days the calendar shows marked, in order. */
export function markedDays(): string[] {
  return screen
    .queryAllByTestId(/^calendar-marked-/)
    .map((node) => String(node.props.testID).replace('calendar-marked-', ''));
}

/** The test ids of the cards of the shown list. */
export function cardIds(list: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${list}-card-\\d+$`))
    .map((node) => String(node.props.testID));
}
