/*
 * Tables the five rules that read the stored pair of language switches, each row giving one pair
 * and the answer of every rule. The second group then requires a single common answer on the pairs
 * the app itself writes; elsewhere the rules may differ, and the first table fixes how.
 */
import {
  headerLanguage,
  pushTopicLanguage,
  startupLanguage,
  switchShownOn,
  toastLanguage,
} from '@/i18n/languageRules';

const T = 'true';
const F = 'false';
/**
 * Null stands for a switch that was never stored.
 */
const _ = null;

// (switchEnglish, switchPortuguese) → start-up, switch shown on, push topic, headers, toasts
describe.each([
  [_, _, undefined, undefined, 'pt', 'en', 'en'],
  [T, _, 'en', 'en', 'en', 'en', 'en'],
  [T, F, 'en', 'en', 'en', 'en', 'en'],
  [F, T, 'pt', 'pt', 'pt', 'pt', 'pt'],
  // Pairs the app never writes: the rules are allowed to disagree here.
  [_, T, 'pt', 'pt', 'pt', 'pt', 'en'],
  [_, F, 'pt', 'en', 'pt', 'en', 'en'],
  [T, T, 'en', 'en', 'en', 'pt', 'en'],
  [F, F, 'pt', 'pt', 'pt', 'pt', 'pt'],
  [F, _, 'pt', 'pt', 'pt', 'pt', 'pt'],
  // A garbled value is no choice of Portuguese at start-up.
  ['yes', _, 'en', 'pt', 'pt', 'en', 'en'],
  ['yes', T, 'pt', 'pt', 'pt', 'pt', 'en'],
] as const)('stored pair (%s, %s)', (english, portuguese, startup, shown, topic, header, toast) => {
  it('reads as each rule says', () => {
    // Take (null, "false"): start-up sees no English switch and says pt, the shown switch sees
    // Portuguese off and says en, the topic needs "true" for English and says pt, while headers
    // and toasts find no sign of Portuguese and say en.
    expect(startupLanguage(english, portuguese)).toBe(startup);
    expect(switchShownOn(english, portuguese)).toBe(shown);
    expect(pushTopicLanguage(english, portuguese)).toBe(topic);
    expect(headerLanguage(english, portuguese)).toBe(header);
    expect(toastLanguage(english, portuguese)).toBe(toast);
  });
});

describe('on the pairs the app writes', () => {
  it.each([
    [T, _],
    [T, F],
    [F, T],
  ] as const)('(%s, %s) all five rules agree', (english, portuguese) => {
    // Equal answers collapse in a set, so a size of one means full agreement.
    const answers = new Set([
      startupLanguage(english, portuguese),
      switchShownOn(english, portuguese),
      pushTopicLanguage(english, portuguese),
      headerLanguage(english, portuguese),
      toastLanguage(english, portuguese),
    ]);
    expect(answers.size).toBe(1);
  });
});
