/*
 * Guards the English and Portuguese dictionaries against the shared key list: every listed key
 * must have text in both. Further tables fix exact wordings, the places where bold tags may appear
 * and the document addresses built from the configured host. Editing a text named here means
 * editing its row as well.
 */
import { config } from '@/config';

import { dictionaryKeys, en } from '../en';
import { pt } from '../pt';

const dictionaries = [
  ['en', en],
  ['pt', pt],
] as const;

describe('dictionaries', () => {
  it('lists each key once', () => {
    // A set drops duplicates, so a repeated key makes it smaller than the list. The fixed count
    // below has to change whenever a key is added or removed.
    expect(new Set(dictionaryKeys).size).toBe(dictionaryKeys.length);
    expect(dictionaryKeys).toHaveLength(163);
  });

  it.each(dictionaries)(
    '%s holds a non-blank text for every key and nothing for Selvane',
    (_, dict) => {
      // Collects the failing keys instead of a yes or no, so a failure names them.
      const blankOrMissing = dictionaryKeys.filter(
        (key) => typeof dict[key] !== 'string' || dict[key].trim() === '',
      );
      expect(blankOrMissing).toEqual([]);
      // The personal tab shows this key as itself in both languages.
      expect(dict).not.toHaveProperty('Selvane');
    },
  );

  // Rows are key, English dictionary, Portuguese dictionary. msgChangeLanguage looks swapped but
  // is not: each dictionary announces the change to the other language, in that other language.
  it.each([
    ['appName', 'Lumivo', 'Lumivo'],
    ['titleCommunity', 'Corvana', 'Corvana'],
    ['publicationHeaderTitleKnow', 'Wisdom', 'Saber'],
    [
      'msgChangeLanguage',
      'Alterando o idioma do aplicativo para português',
      'Changing App Language to English',
    ],
    [
      'accountAlreadyConnected',
      'You are signed in on another device already. Please disconnect from the other device to be able to login.',
      'Você está conectado em outro dispositivo. Para fazer o seu login, por favor, desconecte-se do outro aparelho.',
    ],
    ['invalidCredentials', 'Invalid Username or password', 'Usuário ou Senha inválidos'],
    ['playAudio', '8D', 'ÁUDIO'],
    ['playTypeAudio', 'SOUND ON', 'EM 8D'],
    ['pdfPageOf', 'of', 'de'],
  ])('%s reads exactly as the other screens and the server expect', (key, english, portuguese) => {
    expect(en[key]).toBe(english);
    expect(pt[key]).toBe(portuguese);
  });

  it.each([
    [
      'en',
      en,
      [
        'alertFrequencyDescription1',
        'alertFrequencyDescription2',
        'alertFrequencyDescription3',
        'txtAcDelBody1',
      ],
    ],
    [
      'pt',
      pt,
      ['alertFrequencyDescription1', 'alertFrequencyDescription2', 'alertFrequencyDescription3'],
    ],
  ] as const)('%s carries bold spans only where they are drawn bold', (_, dict, boldKeys) => {
    const withTags = Object.keys(dict).filter((key) => /<\/?b>/.test(dict[key]));
    // Both sides are sorted because key order does not matter here; the expected list is copied
    // first, as it is a readonly tuple and sort works in place.
    expect(withTags.sort()).toEqual([...boldKeys].sort());
    for (const key of boldKeys) {
      // One closed span each, so renderTextWithBold never leaves a tag on screen.
      expect(dict[key]).toMatch(/^[^<]*<b>[^<]+<\/b>[^<]*$/);
    }
  });

  it.each([
    ['urlTermsUse', 'documents/Termos-de-Uso-Ingles.pdf', 'documents/Termos-de-Uso-Portugues.pdf'],
    [
      'urlPrivacyPolicy',
      'documents/Politica-de-Privacidade-Ingles.pdf',
      'documents/Politica-de-Privacidade-Portugues.pdf',
    ],
    ['urlAboutApp', 'documents/sobre_us.pdf', 'documents/sobre_ptbr.pdf'],
    ['urlPatents', 'documents/creditos_us.pdf', 'documents/creditos_ptbr.pdf'],
  ])('%s is the documents host followed by its own path per language', (key, enPath, ptPath) => {
    // The host must be https and must not end in a slash, since the addresses below add their own
    // slash. A build setting with an http host would fail here.
    expect(config.docsHost).toMatch(/^https:\/\/[^/]+.*[^/]$/);
    expect(en[key]).toBe(`${config.docsHost}/${enPath}`);
    expect(pt[key]).toBe(`${config.docsHost}/${ptPath}`);
  });
});
