/**
 * The app stores its language as two switches in the asynchronous store. Each reader
 * interprets the pair its own way; on the three pairs the app writes they all agree.
 */
export type Language = 'en' | 'pt';
export type StoredSwitch = string | null | undefined;

const absent = (value: StoredSwitch) => value === null || value === undefined;

/**
 * Start-up: undefined when both are absent (first start), else the language to apply. A value
 * the app never writes (neither "true" nor "false") is not a choice of Portuguese: it reads as
 * no choice, and the app stays in English unless Portuguese was switched on.
 */
export function startupLanguage(
  english: StoredSwitch,
  portuguese: StoredSwitch,
): Language | undefined {
  if (absent(english) && absent(portuguese)) return undefined;
  if (english === 'true') return 'en';
  if (english === 'false' || absent(english)) return 'pt';
  return portuguese === 'true' ? 'pt' : 'en';
}

/** Which switch the language screens draw as on; undefined shows neither. */
export function switchShownOn(
  english: StoredSwitch,
  portuguese: StoredSwitch,
): Language | undefined {
  if (absent(english) && absent(portuguese)) return undefined;
  if (english === 'false') return 'pt';
  if (portuguese === 'false') return 'en';
  if (english === 'true') return 'en';
  return 'pt';
}

/** The push topic's language. */
export function pushTopicLanguage(english: StoredSwitch, _portuguese?: StoredSwitch): Language {
  return english === 'true' ? 'en' : 'pt';
}

/** Request headers and the promotional videos. */
export function headerLanguage(english: StoredSwitch, portuguese: StoredSwitch): Language {
  return english === 'false' || portuguese === 'true' ? 'pt' : 'en';
}

/** The transport's own failure toasts. */
export function toastLanguage(english: StoredSwitch, _portuguese?: StoredSwitch): Language {
  return english === 'false' ? 'pt' : 'en';
}
