/*
 * Checks the two language switches against the pair of stored flags behind them, and what follows
 * once the change is announced. A table runs through stored pairs, a press and the resulting pair,
 * language and alert. Two tests then make the store fail, once while writing and once while
 * reading. The last test presses the alert's "OK", which is the step that moves to Home, fetches
 * again and changes the push topic.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { i18n } from '@/i18n';
import { fakeAlert, shownAlerts } from '@/platform/alert/fake';
import { asyncStorage, fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { messagingCalls } from '@/platform/messaging/fake';
import { callsOf, resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';
import { flush, openScreens } from '../testing/screens';

jest.mock('@/api', () =>
  jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock(),
);

/**
 * The flags are stored as text, and either key may be missing altogether, which is a case of its
 * own in the table.
 */
type Pair = { switchEnglish?: string; switchPortuguese?: string };

const stored = (): Pair => {
  const { switchEnglish, switchPortuguese } = fakeAsyncStorage.contents();
  // Drops the missing keys, so a result with switchEnglish alone means that the other key was
  // never written.
  return Object.fromEntries(
    Object.entries({ switchEnglish, switchPortuguese }).filter(([, v]) => v !== undefined),
  );
};
const isOn = (language: 'pt' | 'en') =>
  screen.getByTestId(`language-switch-${language}`).props.accessibilityState.checked;

/**
 * Seeds before opening, because the switches take their first position from what is stored.
 */
function openLanguage(pair: Pair) {
  fakeAsyncStorage.seed(pair as Record<string, string>);
  return openScreens('Profile', 'ChangeLanguage');
}

beforeEach(() => {
  resetFakeApi();
  storage.set(StorageKeys.userId, '17');
});

describe('the language switches', () => {
  // Pressing the switch that is already on announces nothing. It can still write: with
  // switchEnglish 'false' and no second key, pressing Portuguese adds switchPortuguese 'true'. The
  // alert's text is in the language just chosen, not the one left behind.
  it.each([
    // stored, switch shown on, pressed, stored afterwards, language, alert
    [
      { switchEnglish: 'true' },
      'en',
      'pt',
      { switchEnglish: 'false', switchPortuguese: 'true' },
      'pt',
      'Alterando o idioma do aplicativo para português',
    ],
    [
      { switchEnglish: 'false', switchPortuguese: 'true' },
      'pt',
      'en',
      { switchEnglish: 'true', switchPortuguese: 'false' },
      'en',
      'Changing App Language to English',
    ],
    [{ switchEnglish: 'true' }, 'en', 'en', { switchEnglish: 'true' }, 'en', undefined],
    [
      { switchEnglish: 'false' },
      'pt',
      'pt',
      { switchEnglish: 'false', switchPortuguese: 'true' },
      'pt',
      undefined,
    ],
    [
      { switchEnglish: 'true', switchPortuguese: 'false' },
      'en',
      'pt',
      { switchEnglish: 'false', switchPortuguese: 'true' },
      'pt',
      'Alterando o idioma do aplicativo para português',
    ],
  ] as const)(
    'stored %j shows %s on; pressing %s stores %j, speaks %s and announces %s',
    async (pair, shownOn, pressed, after, language, alert) => {
      await openLanguage(pair);
      // Both switches are compared together, so two on or two off would fail: 'en' expects [false,
      // true].
      expect([isOn('pt'), isOn('en')]).toEqual([shownOn === 'pt', shownOn === 'en']);

      await fireEvent.press(screen.getByTestId(`language-switch-${pressed}`));
      // Gives the knob's slide and the writes time to finish before the store is read.
      await flush(350);

      expect(stored()).toEqual(after);
      expect(i18n.language).toBe(language);
      expect([isOn('pt'), isOn('en')]).toEqual([language === 'pt', language === 'en']);
      expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual(
        alert ? [['', alert]] : [],
      );
    },
  );

  it('goes on to the other switch when a write fails, so the two never both say "true"', async () => {
    await openLanguage({ switchEnglish: 'true' });
    // The real function is kept before the spy replaces it, so the other writes still land in the
    // fake store.
    const setItem = asyncStorage.setItem;
    let failed = false;
    jest.spyOn(asyncStorage, 'setItem').mockImplementation(async (key, value) => {
      // Fails just the first write of switchEnglish. The seed is 'true' and that write is lost, so
      // the 'false' expected at the end can only come from a second attempt.
      if (key === StorageKeys.switchEnglish && !failed) {
        failed = true;
        throw new Error('disk full');
      }
      return setItem(key, value);
    });
    await fireEvent.press(screen.getByTestId('language-switch-pt'));
    await flush(350);

    // Without this the test would also pass if the failing write had never been tried.
    expect(failed).toBe(true);
    // Every reader takes this pair for Portuguese, as the app now speaks.
    expect(stored()).toEqual({ switchEnglish: 'false', switchPortuguese: 'true' });
    expect(i18n.language).toBe('pt');
  });

  it('leaves both off when the store cannot be read, and the back arrow changes nothing', async () => {
    // The store has to fail before the screen opens, since it is the first read that matters here.
    fakeAsyncStorage.setFailing(true);
    await openLanguage({});
    expect([isOn('pt'), isOn('en')]).toEqual([false, false]);
    fakeAsyncStorage.setFailing(false);
    await fireEvent.press(screen.getByTestId('language-title-back'));
    await flush();
    expect(focusedRoutePath()).toEqual(['Profile']);
    expect(shownAlerts).toEqual([]);
  });
});

describe('after the announcement', () => {
  it('"OK" shows Home in the new language, fetches every query again and moves the push topic', async () => {
    await openLanguage({ switchEnglish: 'true' });
    // Opening the screens may already have fetched the categories, so the test looks for growth
    // and not for a fixed count.
    const categoriesBefore = callsOf('getCategoryList').length;
    await fireEvent.press(screen.getByTestId('language-switch-pt'));
    await flush(350);
    // The alert's "OK" runs navigation and state updates outside fireEvent, hence the act.
    await act(async () => fakeAlert.press('OK'));
    await flush();

    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ askForRate: false });
    // With Tab as the single root route, going back cannot return to a page opened in the old
    // language.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(screen.getByText('Como você gostaria de se sintonizar hoje?')).toBeOnTheScreen();
    expect(callsOf('getCategoryList').length).toBeGreaterThan(categoriesBefore);
    // Earlier subscriptions may be in the record too; the last one is the topic in force.
    expect(messagingCalls.filter((call) => call.kind === 'subscribe').pop()).toEqual({
      kind: 'subscribe',
      topic: 'all_pt',
    });
  });
});
