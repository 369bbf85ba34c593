import type { DictionaryKey } from '@/i18n/en';

export interface CountRow {
  count: number;
  person: DictionaryKey;
  sent: DictionaryKey;
}

/** How many people sent the question, as the detail's count row says it; none for 0 or less. */
export function countRow(total: string | undefined): CountRow | undefined {
  const count = Number(total);
  // An absent, empty or non-numeric total reads as no count (NaN, 0).
  if (total === undefined || !(count > 0)) return undefined;
  const many = count > 1;
  return {
    count,
    person: many ? 'lblPeople' : 'lblPerson',
    sent: many ? 'lblSentMessagePlural' : 'lblSentMessage',
  };
}
