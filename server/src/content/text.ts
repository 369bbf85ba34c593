import type { Lang } from '../messages';

/** A text in both languages of the demo content. */
export interface Localised {
  en: string;
  pt: string;
}

export function l(en: string, pt: string = en): Localised {
  return { en, pt };
}

export function tr(text: Localised, lang: Lang): string {
  return text[lang];
}
