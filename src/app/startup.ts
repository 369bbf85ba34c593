import { applyLanguage, startupLanguage } from '@/i18n';
import { splash } from '@/platform/splash';
import { setupPlayer } from '@/screens/player/setupPlayer';
import { asyncStore, getUserId, isSignedInId, StorageKeys } from '@/storage';

import { resetRootTo } from './navigation';

/** Applies the stored language; on a first start stores English and stays in English. */
export async function checkLanguage(): Promise<void> {
  const english = await asyncStore.getItem(StorageKeys.switchEnglish);
  const portuguese = await asyncStore.getItem(StorageKeys.switchPortuguese);
  const language = startupLanguage(english, portuguese);
  if (language === undefined) {
    await asyncStore.setItem(StorageKeys.switchEnglish, 'true');
    return;
  }
  await applyLanguage(language);
}

/** The note screen follows a meditation unless the user turned it off. */
export async function checkEnableNotes(): Promise<void> {
  const value = await asyncStore.getItem(StorageKeys.enableNotes);
  if (value === null) await asyncStore.setItem(StorageKeys.enableNotes, 'true');
}

/**
 * Runs at every mount of the app's tree. The stack decision reads only the synchronous store,
 * so it lands before any asynchronous step has answered.
 */
export function runStartup(): void {
  resetRootTo(isSignedInId(getUserId()) ? 'Tab' : 'Main');
  // Held since the entry's first line: it goes once the decision has landed.
  splash.hide();
  // Store failures here are not reported: the app stays in English.
  checkLanguage().catch(() => undefined);
  checkEnableNotes().catch(() => undefined);
  (async () => {
    try {
      await setupPlayer();
    } catch {
      // A failed set-up changes nothing else.
    }
  })();
}
