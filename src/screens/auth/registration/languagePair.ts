import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { applyLanguage, switchShownOn, type Language } from '@/i18n';
import { asyncStore, StorageKeys } from '@/storage';

const KEYS: Record<Language, string> = {
  en: StorageKeys.switchEnglish,
  pt: StorageKeys.switchPortuguese,
};

/** Where the knob rests when its switch is on. */
export const KNOB_ON_OFFSET = (20 * 50) / 60;
export const KNOB_SLIDE_MS = 300;

const otherOf = (side: Language): Language => (side === 'pt' ? 'en' : 'pt');

async function writeSwitch(side: Language, value: 'true' | 'false'): Promise<void> {
  try {
    await asyncStore.setItem(KEYS[side], value);
  } catch (failure) {
    console.log(`Storing ${KEYS[side]} failed:`, failure);
  }
}

/**
 * The registration form's two language switches, of which at most one is on. Turning one on
 * while the other is on turns the other off and switches the app's language; at mount the
 * stored pair turns one on without changing the language.
 */
export function useLanguagePair() {
  const [on, setOn] = useState<Record<Language, boolean>>({ en: false, pt: false });
  // The toggles chain through awaits: they read the switches as they are, not as last drawn.
  const current = useRef<Record<Language, boolean>>({ en: false, pt: false });
  const knobs = useRef({ en: new Animated.Value(0), pt: new Animated.Value(0) }).current;

  const flip = useCallback(
    (side: Language): boolean => {
      const turnedOn = !current.current[side];
      current.current = { ...current.current, [side]: turnedOn };
      setOn(current.current);
      Animated.timing(knobs[side], {
        toValue: turnedOn ? KNOB_ON_OFFSET : 0,
        duration: KNOB_SLIDE_MS,
        useNativeDriver: false,
      }).start();
      return turnedOn;
    },
    [knobs],
  );

  const toggle = useCallback(
    async function toggleSwitch(side: Language, forced = false): Promise<void> {
      if (!forced && current.current[side]) return;
      const other = otherOf(side);
      const otherWasOn = current.current[other];
      const turnedOn = flip(side);
      await writeSwitch(side, turnedOn ? 'true' : 'false');
      // The forced toggle only turns the other switch off: it starts no chain of its own.
      if (forced || !otherWasOn) return;
      await writeSwitch(other, 'false');
      await toggleSwitch(other, true);
      await applyLanguage(side);
    },
    [flip],
  );

  const portugueseHandleToggle = useCallback((forced = false) => toggle('pt', forced), [toggle]);
  const handleEnglishToggle = useCallback((forced = false) => toggle('en', forced), [toggle]);

  useEffect(() => {
    async function switchLanguage() {
      try {
        const english = await asyncStore.getItem(StorageKeys.switchEnglish);
        const portuguese = await asyncStore.getItem(StorageKeys.switchPortuguese);
        const shown = switchShownOn(english, portuguese);
        if (shown) await toggle(shown);
      } catch (failure) {
        console.log('Reading the language switches failed:', failure);
      }
    }
    void switchLanguage();
  }, [toggle]);

  return { on, knobs, portugueseHandleToggle, handleEnglishToggle };
}
