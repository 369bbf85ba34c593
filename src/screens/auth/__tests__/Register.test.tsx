/*
 * Checks the registration form: its pair of language switches, the checks behind Continue, and the
 * way on to the video screen. Most tests mount the form in a small stack of its own, with switch
 * values seeded in the fake storage first, then press and type by test id. Results are read from
 * the fakes for storage, analytics, toasts and requests, and from the current route. Only the last
 * test starts the whole app, to cover the way in from the welcome screen and back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { i18n } from '@/i18n';
import { analytics, analyticsLog } from '@/platform/analytics/fake';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { crashLog } from '@/platform/crashReporter/fake';
import { fakeKvContents } from '@/platform/kv/fake';
import { toastTexts } from '@/platform/toast/fake';
import { renderApp, renderWithProviders } from '@/test';

import {
  answerAction,
  flush,
  ok,
  press,
  refusedWith,
  sent,
  type,
  withFakeTransport,
} from '../registration/testing/authKit';
import { Register } from '../Register';

const PASSWORD = 'Secret-pass-9';

withFakeTransport();

/**
 * Keeps the names of event entries in the order they were logged and drops entries of other kinds.
 */
const events = () => analyticsLog.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

/** The form alone in a stack, without the start-up (which stores a language of its own). */
async function renderForm(stored: Record<string, string> = {}) {
  // Seeding has to come before the render, because the switches take their first position from
  // what is stored at mount.
  fakeAsyncStorage.seed(stored);
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // A plain text takes the place of the video screen, so a test can check the route and its params
  // without starting what that screen does.
  const Video = () => <Text testID="video-stub">video</Text>;
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="RegisterVideo" component={Video} />
    </Stack.Navigator>,
  );
  await flush();
  await finishSlides();
}

/** Lets the knobs' 300 ms slides run to their end. */
async function finishSlides() {
  await act(async () => {
    // This waits on the real clock: 350 ms leaves 50 ms beyond the slide. Running it inside act
    // applies the updates made meanwhile before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

/**
 * The style may be a nested array, so it is flattened before the knob's left offset is read.
 */
const knobOffset = (side: string) =>
  StyleSheet.flatten(screen.getByTestId(`register-switch-${side}-knob`).props.style).left;

/**
 * A switch without an accessibility state counts as off, since the comparison accepts nothing but
 * true.
 */
const switchOn = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Lists the switches that are on, pt before en. Two lit switches would give two entries, so
 * comparing with a single name also proves that the other one is off.
 */
const shownSwitches = () =>
  [switchOn('register-switch-pt') && 'pt', switchOn('register-switch-en') && 'en'].filter(Boolean);

/** The stored switches, the absent ones left out. */
const storedPair = () => {
  const stored = fakeAsyncStorage.contents();
  // Turning the object into JSON and back drops keys whose value is undefined, so a switch that
  // was never stored does not appear at all.
  return JSON.parse(JSON.stringify({ en: stored.switchEnglish, pt: stored.switchPortuguese }));
};

describe('the language pair', () => {
  // With both switches stored as 'true', only English is shown, and the stored pair stays as it
  // was until a press. Pressing a switch stores it as 'true' and turns the other to 'false'. The
  // first row differs: with nothing stored, pressing pt stores pt alone and the language remains
  // 'en'.
  it.each([
    // stored at mount, switch shown, stored after mount, switch pressed, stored after, language
    [{}, [], {}, 'pt', { pt: 'true' }, 'en'],
    [{ en: 'true' }, ['en'], { en: 'true' }, 'pt', { en: 'false', pt: 'true' }, 'pt'],
    [
      { en: 'true', pt: 'false' },
      ['en'],
      { en: 'true', pt: 'false' },
      'pt',
      { en: 'false', pt: 'true' },
      'pt',
    ],
    [
      { en: 'false', pt: 'true' },
      ['pt'],
      { en: 'false', pt: 'true' },
      'en',
      { en: 'true', pt: 'false' },
      'en',
    ],
    [
      { en: 'true', pt: 'true' },
      ['en'],
      { en: 'true', pt: 'true' },
      'pt',
      { en: 'false', pt: 'true' },
      'pt',
    ],
    [{ pt: 'true' }, ['pt'], { pt: 'true' }, 'en', { en: 'true', pt: 'false' }, 'en'],
  ] as const)(
    'stored %j shows %j, keeps %j; pressing %s stores %j in %s',
    async (stored, shown, afterMount, pressed, afterPress, language) => {
      // The rows have different keys, so each is tested with "in" before it is copied. A missing
      // switch then stays missing in storage, which is a case of its own and not the same as
      // 'false'.
      const seed: Record<string, string> = {};
      if ('en' in stored) seed.switchEnglish = stored.en;
      if ('pt' in stored) seed.switchPortuguese = stored.pt;
      await renderForm(seed);
      expect(shownSwitches()).toEqual(shown);
      expect(storedPair()).toEqual(afterMount);
      // Mounting never changes the language.
      expect(i18n.language).toBe('en');

      await press(`register-switch-${pressed}`);
      await finishSlides();
      expect(shownSwitches()).toEqual([pressed]);
      expect(storedPair()).toEqual(afterPress);
      expect(i18n.language).toBe(language);
    },
  );

  it('ignores a press on the switch that is on; a switch turned on slides its knob over', async () => {
    await renderForm({ switchEnglish: 'true' });
    await press('register-switch-en');
    await finishSlides();
    // The ignored press writes nothing: a handled one would have added a value for pt.
    expect(storedPair()).toEqual({ en: 'true' });
    // Two digits of precision accept a difference below 0.005, so an offset of 16.6667 passes. A
    // knob that is off rests at exactly 0.
    expect(knobOffset('en')).toBeCloseTo(16.67, 2);
    expect(knobOffset('pt')).toBe(0);
    expect(screen.getByText('Continue')).toBeTruthy();

    await press('register-switch-pt');
    await finishSlides();
    expect([knobOffset('pt'), knobOffset('en')]).toEqual([expect.closeTo(16.67, 2), 0]);
    // The whole form redraws in the new language.
    expect(screen.getByText('Continuar')).toBeTruthy();
  });
});

describe('Continue', () => {
  async function fill(form: Partial<Record<string, string>> = {}) {
    // The given fields are spread last and replace the valid defaults, so a test names only what
    // it changes. Each key is also the end of a test id: 'last-name' is typed into
    // 'register-last-name'.
    const values = {
      name: 'Ana',
      'last-name': 'Lima',
      email: 'ana@lima.test',
      password: PASSWORD,
      'confirm-password': PASSWORD,
      ...form,
    };
    for (const [field, text] of Object.entries(values)) await type(`register-${field}`, text!);
  }

  it('with every field empty logs its event and shows only the name message, sending nothing', async () => {
    await renderForm({ switchEnglish: 'true' });
    await press('register-continue');
    // The event is logged even though the form is then rejected. The other fields are empty too,
    // yet one message appears, so checking stops at the first problem.
    expect(events()).toEqual(['user_registration_promo_video']);
    expect(toastTexts()).toEqual(['Please fill in your NAME.']);
    expect(sent('cadastro_verificar_email')).toEqual([]);
  });

  it('still checks the form when the analytics call fails', async () => {
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('analytics down'));
    await renderForm({ switchEnglish: 'true' });
    // Seven characters are one short of the minimum of eight. The two passwords match, so length
    // is the only thing wrong.
    await fill({ password: '1234567', 'confirm-password': '1234567' });
    await press('register-continue');
    expect(toastTexts()).toEqual(['The password must be at least 8 characters long.']);
  });

  // An address counts as taken only when the message equals the known text, ignoring case. An
  // accent or a trailing space breaks the match, and the form then moves on although the server
  // refused. The empty message stands for an accepted reply.
  it.each([
    ['Email ja cadastrado', true],
    ['EMAIL JA CADASTRADO', true],
    ['Email já cadastrado', false],
    ['Email ja cadastrado ', false],
    ['', false],
  ])('answered %p: taken = %p', async (mensagem, taken) => {
    answerAction('cadastro_verificar_email', mensagem === '' ? ok() : refusedWith(mensagem, 409));
    await renderForm({ switchEnglish: 'true' });
    await fill();
    await press('register-continue');

    // The check sends the e-mail and nothing else from the form, and it is sent once.
    expect(sent('cadastro_verificar_email').map((action) => action.items)).toEqual([
      { txtEmail: 'ana@lima.test' },
    ]);
    if (taken) {
      expect(toastTexts()).toEqual(['E-mail already registered']);
      // A taken address must leave nothing behind: no form data is stored and the user stays on
      // the form.
      expect(fakeKvContents('lumivo')).not.toHaveProperty('registerData');
      expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    } else {
      expect(toastTexts()).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterVideo');
    }
  });

  it('passes to the video without a network, the transport having said so', async () => {
    answerAction('cadastro_verificar_email', 'network-error');
    await renderForm({ switchEnglish: 'true' });
    await fill();
    await press('register-continue');
    // One toast in the whole list means the form adds no message of its own to the transport's.
    expect(toastTexts()).toEqual([expect.stringContaining('not connected')]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterVideo');
  });

  it('stores the form without the password, which travels as the route param only', async () => {
    await renderForm({ switchEnglish: 'true' });
    // The spaces around the name are deliberate: the stored form must hold them just as typed.
    await fill({ name: ' Ana ', email: 'ana@lima.test' });
    await press('register-continue');

    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('RegisterVideo');
    expect(route?.params).toEqual({ password: PASSWORD });
    const stored = fakeKvContents('lumivo');
    expect(JSON.parse(String(stored.registerData))).toEqual({
      name: ' Ana ',
      lastName: 'Lima',
      email: 'ana@lima.test',
    });
    // The stores and both logs are joined into one string, so the password is found however deeply
    // it is nested or under whatever key.
    const everywhere = JSON.stringify([
      stored,
      fakeAsyncStorage.contents(),
      analyticsLog,
      crashLog,
    ]);
    expect(everywhere).not.toContain(PASSWORD);
  });
});

it('opens from the welcome screen and goes back to it', async () => {
  await renderApp();
  await flush();
  await press('main-register');
  expect(screen.getByTestId('register-screen')).toBeTruthy();
  await press('register-title-back');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
});
