import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import type { Language } from './languageRules';
import { pt } from './pt';

export * from './languageRules';

/** The one localisation instance: flat dictionaries, English fallback, no detection. */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, pt: { translation: pt } },
  fallbackLng: 'en',
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

/** Makes a language current; every text on screen is drawn again. */
export function applyLanguage(language: Language): Promise<unknown> {
  return i18n.changeLanguage(language);
}
