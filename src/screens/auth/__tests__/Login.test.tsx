import '@/api/testing/nodeXhr';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { i18n } from '@/i18n';
import { fakeAlert, shownAlerts } from '@/platform/alert/fake';
import { analyticsLog } from '@/platform/analytics/fake';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { crashLog } from '@/platform/crashReporter/fake';
import { fakeKvContents } from '@/platform/kv/fake';
import { toastTexts } from '@/platform/toast/fake';
import { getUserId } from '@/storage';
import { focusedRoutePath, renderApp } from '@/test/renderApp';
import { withStandInServer } from '@/test/standIn';

import { answerWith, callsOf, resetSignInApi } from '../testing/signInApi';
import { flush, rootRoutes } from '../testing/screenKit';

// Jest lifts this call above the imports, so the factory loads its module itself with
// requireActual instead of using an imported binding.
jest.mock('@/api', () => jest.requireActual('@/screens/auth/testing/signInApi').mockedApi());

const standIn = withStandInServer();
// Calls are compared with exact lists below, so recorded calls and scripted answers must not carry
// over between tests.
beforeEach(resetSignInApi);

const EN = {
  invalid: 'Invalid Username or password',
  elsewhere:
    'You are signed in on another device already. Please disconnect from the other device to be able to login.',
  disconnected: 'Account disconnected from other devices!',
};

let app: Awaited<ReturnType<typeof renderApp>>;

async function openLogin() {
  app = await renderApp();
  await flush();
  await fireEvent.press(screen.getByTestId('main-login'));
  await flush();
  return app;
}

/** Presses a button and waits until the requests it started have been answered. */
async function pressAndSettle(testID: string) {
  // The first flush lets the press get as far as starting its mutation, since the stored token is
  // read before the request. Without it isMutating could still be 0 and the wait would end too
  // early. The last flush lets the screen react to the answer.
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
  await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
  await flush();
}

async function submit(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await pressAndSettle('login-submit');
}

/** Answers the open alert and waits for what that started. */
async function answerAlert(button: string) {
  // Same order of waiting as in pressAndSettle: start the work, wait for the mutations, then let
  // the screen catch up.
  await act(async () => fakeAlert.press(button));
  await flush();
  await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
  await flush();
}

/** Everything the phone keeps or reports, as one text to search for a secret. */
function everythingKept(): string {
  // A mutation's state keeps the variables it was called with, so a password passed as a variable
  // would show up in this text. Logs, both stores and the route params are searched along with it.
  return JSON.stringify([
    app.queryClient
      .getMutationCache()
      .getAll()
      .map((mutation) => mutation.state),
    crashLog,
    analyticsLog,
    fakeKvContents('lumivo'),
    fakeAsyncStorage.contents(),
    navigationRef.getRootState(),
  ]);
}

describe('sign-in against the stand-in', () => {
  it('signs the demo account in as typed and lands on Home above the welcome pages', async () => {
    const { demoEmail, demoPassword, demoUserId } = standIn.server.state;
    const { queryClient } = await openLogin();
    // A query cached before the sign-in; it has to be marked stale afterwards, so that data
    // fetched earlier is not shown as current for the new user.
    queryClient.setQueryData(['earlierQuery'], { data: {} });
    // A trailing blank travels as typed (the server ignores it).
    await submit(`${demoEmail} `, demoPassword);

    // The token is the one the start-up stored. toEqual treats an undefined property like a
    // missing one, so the userId entry means that no id goes along.
    expect(callsOf('login')).toEqual([
      [
        {
          email: `${demoEmail} `,
          password: demoPassword,
          deviceToken: 'fake-device-token',
          deviceType: '2',
          userId: undefined,
        },
      ],
    ]);
    expect(getUserId()).toBe(demoUserId);
    expect(crashLog).toContainEqual({ kind: 'userId', userId: demoUserId });
    expect(queryClient.getQueryState(['earlierQuery'])?.isInvalidated).toBe(true);
    // 'Tab' is put above the welcome pages; the stack is not reset.
    expect(rootRoutes()).toEqual(['Main', 'Login', 'Tab']);
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(everythingKept()).not.toContain(demoPassword);
  });

  it.each([
    ['en', {}, EN.invalid],
    ['pt', { switchEnglish: 'false', switchPortuguese: 'true' }, 'Usuário ou Senha inválidos'],
  ])('shows the server message for a wrong password in %s', async (language, stored, text) => {
    // Seeded before the app starts, because the language is chosen from these switches at
    // start-up.
    fakeAsyncStorage.seed(stored);
    await openLogin();
    expect(i18n.language).toBe(language);
    await submit(standIn.server.state.demoEmail, 'wrong-password-1');
    expect(toastTexts()).toEqual([text]);
    expect(getUserId()).toBeUndefined();
    expect(focusedRoutePath()).toEqual(['Login']);
    expect(everythingKept()).not.toContain('wrong-password-1');
  });

  it('plays the one-device road: refused, disconnect the other device, sign in', async () => {
    // The account begins as active on "phone-a". With introVideoSeen set, Home does not open the
    // video page, so the last check can expect Home itself.
    const account = await standIn.server.state.createUser({
      email: 'ana@lumivo.test',
      password: 'secret-pass-1',
      device: 'phone-a',
      introVideoSeen: true,
      hasReviewed: true,
    });
    fakeAsyncStorage.seed({ deviceToken: 'phone-b' });
    await openLogin();
    // The set-up of this start stores its own token; this phone is "phone-b".
    fakeAsyncStorage.seed({ deviceToken: 'phone-b' });
    await submit('ana@lumivo.test', 'secret-pass-1');

    expect(toastTexts()).toEqual([EN.elsewhere]);
    expect(fakeAlert.titles()).toEqual(['Disconnect Account']);
    expect(shownAlerts[0].message).toBe('Do you want to disconnect account from other devices?');
    // Nobody signed in here: the refused account's id is not this phone's user.
    expect(getUserId()).toBeUndefined();

    // "No" must leave the server untouched: "phone-a" stays active and nobody is signed in here.
    await answerAlert('No');
    expect(standIn.server.state.user(account.id)?.activeDevice).toBe('phone-a');
    expect(getUserId()).toBeUndefined();

    // The form still holds what was typed, so pressing the button again repeats the same login and
    // brings the alert back.
    await pressAndSettle('login-submit');
    await answerAlert('Yes');
    // No user id is stored at this point, so the id for the disconnect has to come from the
    // refused login.
    expect(callsOf('accountDisconnect')).toEqual([[account.id]]);
    expect(toastTexts()).toContain(EN.disconnected);
    expect(standIn.server.state.user(account.id)?.revokedDevices.has('phone-a')).toBe(true);
    // Disconnecting does not sign in. The user stays on the form and needs one more submit, which
    // makes "phone-b" the active device.
    expect(focusedRoutePath()).toEqual(['Login']);

    await pressAndSettle('login-submit');
    expect(getUserId()).toBe(account.id);
    expect(standIn.server.state.user(account.id)?.activeDevice).toBe('phone-b');
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  });

  it('sends no device token from a phone that never stored one', async () => {
    answerWith('login', { data: { sucesso: false, mensagem: EN.invalid } });
    await openLogin();
    // Storage fails from here on, after the start. The token then goes out as null, and the login
    // is sent all the same.
    fakeAsyncStorage.setFailing(true);
    await submit('demo@lumivo.test', 'x');
    expect(callsOf('login')[0][0]).toMatchObject({ deviceToken: null });
  });
});

describe('the disconnect answer', () => {
  // The refusal itself carries the account to disconnect, as the item 'id' in the group 'retorno'.
  const refusedElsewhere = {
    data: {
      sucesso: false,
      mensagem: EN.elsewhere,
      valores: [{ controle: 'retorno', valores: [{ item: 'id', valor: '88' }] }],
    },
  };

  // The third column holds just the toasts that follow the login refusal. It is empty for the
  // network error, where this screen must not add a second message.
  it.each([
    ['success', { data: { sucesso: true, mensagem: 'ok' } }, [EN.disconnected]],
    // The action's reply carries nothing of its own: only an outright refusal is one.
    ['a reply without sucesso', { data: { codigo: 200, mensagem: '' } }, [EN.disconnected]],
    ['an empty reply', { data: {} }, [EN.disconnected]],
    ['a refusal', { data: { sucesso: false, mensagem: 'Log in first' } }, ['Log in first']],
    [
      'a refusal without a message',
      { data: { sucesso: false, mensagem: null } },
      ['Something went wrong! Please try again after sometime'],
    ],
    ['no network (the transport toasts)', { error: 'Network error' as const }, []],
    [
      'a raised failure',
      new Error('Internal Server Error'),
      ['Something went wrong! Please try again after sometime'],
    ],
  ])('on %s shows %p', async (_, answer, toasts) => {
    // Both answers are set before the app opens: the login refusal brings up the alert, and "Yes"
    // then uses the second one.
    answerWith('login', refusedElsewhere);
    answerWith('accountDisconnect', answer);
    await openLogin();
    await submit('ana@lumivo.test', 'secret-pass-1');
    await answerAlert('Yes');
    // The refusal toast comes first. For the row 'a refusal' the full list is therefore the
    // signed-in-elsewhere text followed by 'Log in first'.
    expect(toastTexts()).toEqual([EN.elsewhere, ...toasts]);
    expect(getUserId()).toBeUndefined();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });
});

describe('login results that sign nobody in', () => {
  const answered = (reply: object) => ({ data: reply });

  // Replies without `sucesso` are told apart by their text: in this English app the Portuguese
  // message gives no toast, while the signed-in-elsewhere text gives one.
  it.each<[string, Parameters<typeof answerWith>[1], string[]]>([
    ['no network', { error: 'Network error' }, []],
    ['a reply in the other language', answered({ mensagem: 'Usuário ou Senha inválidos' }), []],
    ['a success without "retorno"', answered({ sucesso: true, mensagem: '' }), []],
    [
      'a success without an id',
      answered({ sucesso: true, mensagem: '', valores: [{ controle: 'retorno', valores: [] }] }),
      [],
    ],
    ['a null message', answered({ sucesso: false, mensagem: null }), []],
    ['signed in elsewhere without an id', answered({ mensagem: EN.elsewhere }), [EN.elsewhere]],
    ['a raised failure', new Error('Internal Server Error'), []],
  ])('%s: no crash, nothing stored, the button back', async (_, answer, toasts) => {
    answerWith('login', answer);
    await openLogin();
    await submit('demo@lumivo.test', 'secret-pass-1');
    expect(toastTexts()).toEqual(toasts);
    // Holds for the signed-in-elsewhere row too: without an id there is no account to disconnect,
    // so the question is not asked.
    expect(shownAlerts).toEqual([]);
    expect(getUserId()).toBeUndefined();
    expect(focusedRoutePath()).toEqual(['Login']);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  // A time-out is handled apart from the plain network error above, which shows no alert on this
  // screen.
  it('answers a time-out with the network alert', async () => {
    answerWith('login', { error: 'Request Timeout' });
    await openLogin();
    await submit('demo@lumivo.test', 'secret-pass-1');
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Network Error',
        message: 'Something went wrong! Please try again after sometime',
      }),
    ]);
    expect(getUserId()).toBeUndefined();
  });
});

describe('the login form', () => {
  it.each([
    ['', 'secret', 'Please fill in your EMAIL.'],
    ['demo@lumivo.test', '', 'Please fill in your PASSWORD'],
  ])('with e-mail %p and password %p toasts and sends nothing', async (email, password, text) => {
    await openLogin();
    await submit(email, password);
    expect(toastTexts()).toEqual([text]);
    // The check of the fields comes before the request, so an empty field costs no call.
    expect(callsOf('login')).toEqual([]);
  });

  it('shows the spinner while the request runs; a double tap sends one login', async () => {
    // The `!` tells TypeScript that the variable gets its value later, here inside the promise
    // executor. It is set once the login call has been made, so it can be used only after that.
    let answer!: (result: { data: object }) => void;
    answerWith('login', () => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await fireEvent.changeText(screen.getByTestId('login-email'), 'demo@lumivo.test');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pass-1');
    // Both taps land while the stored token is still being read, before the spinner shows.
    const release = fakeAsyncStorage.hold();
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => release());
    await flush();
    // The spinner takes the place of the button, so the button's test id is gone until the answer
    // arrives.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(callsOf('login')).toHaveLength(1);
    await act(async () => answer({ data: { sucesso: false, mensagem: EN.invalid } }));
    await flush();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('masks the password until the eye shows it', async () => {
    await openLogin();
    // Looked up anew on each use, so that the props are those of the latest render.
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-eye-off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-eye-on')).toBeTruthy();
  });

  it('opens the recovery form and goes back to the welcome screen', async () => {
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-recover'));
    expect(rootRoutes()).toEqual(['Main', 'Login', 'RecoverPassword']);
    // Going back from the recovery form uncovers the login, whose own back button then leads to
    // 'Main'.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('login-back'));
    expect(rootRoutes()).toEqual(['Main']);
  });
});
