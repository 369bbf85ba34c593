/*
 * Lets the user choose between Portuguese and English with two switches that act as one choice.
 * The stored choice is read when the screen opens and shown through the same toggle that a press
 * uses. Pressing the inactive switch turns it on, stores that, turns the other one off, announces
 * the change and applies the language. A ref holds the current on/off state beside the rendered
 * looks, because a toggle runs over several awaited steps.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';

import { goToHome } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { applyLanguage, switchShownOn, type Language } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { asyncStore, StorageKeys } from '@/storage';
import { Colors, theme, withAlpha } from '@/theme';

import { ChangeLanguageStyle as styles } from './ChangeLanguageStyle';
import { PictureBackground } from './PictureBackground';
import { TitleBar } from './TitleBar';

/**
 * Each language has its own stored flag, so a change has to write both keys.
 */
const keyOf = { en: StorageKeys.switchEnglish, pt: StorageKeys.switchPortuguese } as const;
const otherOf = { en: 'pt', pt: 'en' } as const satisfies Record<Language, Language>;
/**
 * The track colour until a switch is first flipped; after that, off is shown in gray4 instead.
 */
const UNSET_TRACK = withAlpha(Colors.gray3, '80');

function devLog(message: string, failure: unknown) {
  // Logs in development builds only, and just the message when the failure is an Error.
  if (__DEV__) console.log(message, failure instanceof Error ? failure.message : failure);
}

/** A failed write is logged and the steps go on, so that the two keys never both say "true". */
async function write(key: string, value: 'true' | 'false'): Promise<void> {
  try {
    await asyncStore.setItem(key, value);
  } catch (failure) {
    devLog(`Could not store ${key}`, failure);
  }
}

type SwitchLook = { on: boolean; track: string };

function LanguageSwitch({
  look,
  knob,
  onPress,
  testID,
}: {
  look: SwitchLook;
  knob: Animated.Value;
  onPress: () => void;
  testID: string;
}) {
  // The knob's value is not its position: the "on" value 20 maps to a left of about 16.7, and 0
  // stays 0.
  const left = knob.interpolate({ inputRange: [0, 60], outputRange: [0, 50] });
  return (
    <Pressable onPress={onPress} role="switch" aria-checked={look.on} testID={testID}>
      <View style={[theme.slider, { backgroundColor: look.track }]}>
        <View style={[theme.sliderTrack, { backgroundColor: look.track }]} />
        <Animated.View style={[theme.circlePointer, styles.knob, { left }]} />
      </View>
    </Pressable>
  );
}

/** The language of the app and its content: one of two switches is on. */
export function ChangeLanguage({ navigation }: RootScreenProps<'ChangeLanguage'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const [looks, setLooks] = useState<Record<Language, SwitchLook>>({
    pt: { on: false, track: UNSET_TRACK },
    en: { on: false, track: UNSET_TRACK },
  });
  // The initializer runs once, so both animated values survive re-renders and a running animation
  // keeps its target.
  const [knobs] = useState(() => ({ pt: new Animated.Value(0), en: new Animated.Value(0) }));
  // What is on at this moment: toggles read it between their awaited steps.
  const onNow = useRef<Record<Language, boolean>>({ pt: false, en: false });

  const flip = (language: Language, on: boolean) => {
    // The ref changes at once, whereas the state shows only after the next render; a toggle that
    // follows directly must already see the new value.
    onNow.current[language] = on;
    setLooks((current) => ({
      ...current,
      [language]: { on, track: on ? Colors.brandPurpleLight : Colors.gray4 },
    }));
    // The native driver cannot animate layout properties such as left, so it is off.
    Animated.timing(knobs[language], {
      toValue: on ? 20 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };

  const announce = (message: string) => {
    showAlert('', message, [
      {
        text: 'OK',
        onPress: () => {
          // Every query fetches again with the new language header; Home moves the push topic.
          void client.invalidateQueries();
          goToHome({ askForRate: false });
        },
      },
    ]);
  };

  // forced marks the inner call that turns the other language off; presses and the opening of the
  // screen pass false.
  const toggle = async (language: Language, forced: boolean): Promise<void> => {
    const other = otherOf[language];
    // Both states are taken before the first await, so they describe the moment of the press.
    const wasOn = onNow.current[language];
    const otherOn = onNow.current[other];
    // A press never turns the active language off.
    if (wasOn && !forced) return;
    // Shown before it is stored, so the switch reacts without waiting for the write.
    flip(language, !wasOn);
    await write(keyOf[language], wasOn ? 'false' : 'true');
    // Stops here in two cases: the inner call, which would otherwise switch back and forth, and
    // the opening of the screen, when neither switch was on and so nothing has changed to
    // announce.
    if (forced || !otherOn) return;
    // Looked up before the change, so it reads in the language being left: each dictionary
    // holds the announcement in the other language.
    const message = t('msgChangeLanguage');
    // With Portuguese on, pressing English stores English "true" and Portuguese "false", then the
    // forced call flips the Portuguese switch off and writes its "false" again.
    if (language === 'pt') {
      await write(StorageKeys.switchEnglish, 'false');
      await toggle('en', true);
    } else {
      await write(StorageKeys.switchPortuguese, 'false');
      await toggle('pt', true);
    }
    // Not awaited: the alert is requested first and the language is applied without waiting for
    // OK.
    announce(message);
    await applyLanguage(language);
  };

  // Applies the stored choice once the screen is shown.
  useEffect(() => {
    // Guards against leaving the screen while the storage is still being read: the toggle is then
    // not started.
    let live = true;
    (async () => {
      let english: string | null;
      let portuguese: string | null;
      try {
        english = await asyncStore.getItem(StorageKeys.switchEnglish);
        portuguese = await asyncStore.getItem(StorageKeys.switchPortuguese);
      } catch (failure) {
        devLog('Could not read the language', failure);
        // With no readable choice both switches stay off in their unset colour, and a press on
        // either one still works.
        return;
      }
      const shown = switchShownOn(english, portuguese);
      // Without a language to show, nothing is flipped or written. Otherwise the toggle stores
      // "true" for it again, without an announcement.
      if (live && shown) await toggle(shown, false);
    })();
    return () => {
      live = false;
    };
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PictureBackground
      source={Images.CardBackground}
      statusBar="dark"
      testID="change-language-screen"
    >
      <TitleBar
        kind="back"
        title={t('navTitleChangeLanguage')}
        onBack={() => navigation.goBack()}
        testID="language-title"
      />
      <Text style={styles.infoTop}>{t('profileLanguageInfoTop')}</Text>
      {(
        [
          ['pt', 'profileLanguagePortugues'],
          ['en', 'profileLanguageEnglish'],
        ] as const
      ).map(([language, label]) => (
        <View style={styles.card} key={language}>
          <Text style={styles.cardLabel}>{t(label)}</Text>
          <LanguageSwitch
            look={looks[language]}
            knob={knobs[language]}
            onPress={() => void toggle(language, false)}
            testID={`language-switch-${language}`}
          />
        </View>
      ))}
    </PictureBackground>
  );
}
