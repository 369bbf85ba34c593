import { secondItemValue } from '@/api/reply';
import type { ReplyGroup } from '@/api/types';
import type { DictionaryKey } from '@/i18n/en';

/** A card's kind: the second `tipo` item of its group (the first one is not read). */
export function cardKind(card: ReplyGroup | null | undefined): string | undefined {
  return secondItemValue(card, 'tipo') ?? undefined;
}

export interface CardAction {
  label: DictionaryKey;
  /** "link" opens the card's own address; "detail" the publication's detail screen. */
  opens: 'link' | 'detail';
}

/** The button of a card by its kind; any kind outside the table reads "Read more". */
export function cardAction(kind: string | undefined): CardAction {
  switch (kind) {
    case 'Link':
      return { label: 'buttonAccessLink', opens: 'link' };
    case 'Live':
      return { label: 'buttonAccessLive', opens: 'link' };
    case 'Resposta':
      return { label: 'buttonReadAnswer', opens: 'detail' };
    default:
      return { label: 'buttonLearnMore', opens: 'detail' };
  }
}
