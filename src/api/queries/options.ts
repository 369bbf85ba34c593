import { getCountryList, getGenderList } from '@/api';
import { getUserId } from '@/storage';

import { groupItems } from '../reply';
import type { OptionItem, ReplyGroup } from '../types';
import { selectGroups } from './notifications';

/** The gender options, shared by the registration details and the profile editor. */
export const genderListQuery = {
  queryKey: ['genderList'],
  queryFn: () => getGenderList(getUserId()),
  select: selectGroups,
} as const;

/** The country options of the registration details. */
export const countryListQuery = {
  queryKey: ['countryList'],
  queryFn: () => getCountryList(getUserId()),
  select: selectGroups,
} as const;

/** The options of a list reply: the first group's items, each {item: label, valor: id}. */
export function optionItemsOf(groups: readonly ReplyGroup[] | null | undefined): OptionItem[] {
  return groupItems(groups?.[0]).map((entry) => ({
    item: String(entry.item ?? ''),
    valor: entry.valor === null || entry.valor === undefined ? '' : String(entry.valor),
  }));
}
