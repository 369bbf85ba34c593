import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';

export interface CardIcon {
  /** The server's frequency key. */
  name: string;
  icon: ImageSourcePropType;
}

/**
 * Frequency key → picture. The order is fixed: cards list icons in this order, and the last
 * entry (no frequency) is also taken by its place as a fallback picture.
 */
export const cardIcons: readonly CardIcon[] = [
  { name: 'freq_alfa', icon: Images.Alpha },
  { name: 'freq_beta', icon: Images.Beta },
  { name: 'freq_delta', icon: Images.Delta },
  { name: 'freq_epsilon', icon: Images.Epsilon },
  { name: 'freq_gama', icon: Images.Gama },
  { name: 'freq_lambda', icon: Images.Lambda },
  { name: 'freq_somente_instrumentais', icon: Images.Instrumental },
  { name: 'freq_teta', icon: Images.Teta },
  { name: 'freq_sem_frequencia', icon: Images.Frequencia },
];

/** The entries named exactly `key` (at most one). */
export function iconsForKey(key: string | null | undefined): CardIcon[] {
  return cardIcons.filter((entry) => entry.name === key);
}

/** The first entry named exactly `key`, if any. */
export function firstIconForKey(key: string | null | undefined): CardIcon | undefined {
  return cardIcons.find((entry) => entry.name === key);
}

/** The entries whose name is among `keys`, in the table's order, each once. */
export function iconsAmongKeys(keys: readonly (string | null | undefined)[]): CardIcon[] {
  return cardIcons.filter((entry) => keys.includes(entry.name));
}
