import '@/api/testing/nodeXhr';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { toastTexts } from '@/platform/toast/fake';
import { focusedRoutePath, renderApp } from '@/test/renderApp';
import { withStandInServer } from '@/test/standIn';

import { recoverySent } from '../RecoverPasswordContent';
import { answerWith, callsOf, resetSignInApi } from '../testing/signInApi';
import { flush, rootRoutes } from '../testing/screenKit';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/api', () => jest.requireActual('@/screens/auth/testing/signInApi').mockedApi());

const standIn = withStandInServer();
beforeEach(resetSignInApi);

/**
 * Assigned anew whenever a test renders the app. The submit helper reads its query client, so it
 * fails if no app was rendered before.
 */
let app: Awaited<ReturnType<typeof renderApp>>;

/** Welcome screen, login, then the recovery form: the road a user takes. */
async function openForm() {
  // Both presses look up elements of the screen shown at that moment, so the start-up must settle
  // before the first one and the navigation before a test types.
  app = await renderApp();
  await flush();
  await fireEvent.press(screen.getByTestId('main-login'));
  await fireEvent.press(screen.getByTestId('login-recover'));
  await flush();
}

async function recover(email: string) {
  await fireEvent.changeText(screen.getByTestId('recover-email'), email);
  await fireEvent.press(screen.getByTestId('recover-submit'));
  await flush();
  // The result is complete only once no mutation is pending. The flush before lets the request
  // start, as a count of 0 read too early would pass at once; the flush after lets the screen
  // react to the answer.
  await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
  await flush();
}

describe('password recovery against the stand-in', () => {
  it('sends the e-mail of a known account, and "Go to Login" returns to the login', async () => {
    await openForm();
    await recover(standIn.server.state.demoEmail);
    expect(toastTexts()).toEqual(['Your new password has been sent on your email id']);
    // Comparing the whole outbox also proves that one submit sends exactly one mail.
    expect(standIn.server.state.outbox).toEqual([
      expect.objectContaining({ to: standIn.server.state.demoEmail, kind: 'password-recovery' }),
    ]);
    expect(screen.getByTestId('recover-result-sent')).toBeTruthy();
    expect(screen.getByText('Email sent!')).toBeTruthy();
    expect(
      screen.getByText('The instructions to recover your password were sent to your email.'),
    ).toBeTruthy();
    // Registration is offered for an unknown e-mail only, so its button must be absent here.
    expect(screen.queryByTestId('recover-register')).toBeNull();

    await fireEvent.press(screen.getByTestId('recover-go-login'));
    expect(rootRoutes()).toEqual(['Main', 'Login']);
  });

  it('after a success the top arrow goes back to the form', async () => {
    await openForm();
    await recover(standIn.server.state.demoEmail);
    await fireEvent.press(screen.getByTestId('recover-result-back'));
    expect(focusedRoutePath()).toEqual(['RecoverPassword']);
  });

  it('names an unknown e-mail, keeps it for another try and offers the registration', async () => {
    await openForm();
    await recover('nobody@lumivo.test');
    expect(toastTexts()).toEqual(['Password Reset Failed, Please try again']);
    expect(screen.getByText('E-mail not found!')).toBeTruthy();
    expect(
      screen.getByText(
        'The e-email inserted nobody@lumivo.test is not  registered in our application.',
      ),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('recover-try-another'));
    expect(focusedRoutePath()).toEqual(['RecoverPassword']);
    expect(screen.getByTestId('recover-email').props.value).toBe('nobody@lumivo.test');

    // Trying another e-mail left the result screen, so the form is submitted again to bring back
    // the result with its registration button.
    await recover('nobody@lumivo.test');
    await fireEvent.press(screen.getByTestId('recover-register'));
    expect(focusedRoutePath()).toEqual(['Register']);
  });
});

describe('the recovery form', () => {
  it('asks for the e-mail and sends nothing without it', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('recover-submit'));
    expect(toastTexts()).toEqual(['Please fill in the field EMAIL ']);
    expect(callsOf('recoverPassword')).toEqual([]);
  });

  it.each<[string, Parameters<typeof answerWith>[1]]>([
    ['no network', { error: 'Network error' }],
    ['no answer in time', { error: 'Request Timeout' }],
    ['a raised failure', new Error('Internal Server Error')],
  ])('stays on the form after %s, with its button back', async (_, answer) => {
    // Set before the form opens, so the answer is in place when the submit makes its call.
    answerWith('recoverPassword', answer);
    await openForm();
    await recover('demo@lumivo.test');
    expect(callsOf('recoverPassword')).toEqual([['demo@lumivo.test', undefined]]);
    expect(focusedRoutePath()).toEqual(['RecoverPassword']);
    // The transport's own toast is all the user needs.
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('recover-submit')).toBeTruthy();
  });
});

describe('the recovery result', () => {
  // Only a reply whose sucesso is true counts as sent. Errors, empty records and a missing
  // response all count as not sent, so the function must accept undefined.
  it.each([
    ['a reply with sucesso true', { data: { sucesso: true } }, true],
    ['a refusal', { data: { sucesso: false, mensagem: 'E-mail not found!' } }, false],
    ['an error result', { error: 'Network error' }, false],
    ['an empty record', {}, false],
    ['nothing', undefined, false],
  ])('counts %s as sent: %p', (_, response, sent) => {
    expect(recoverySent(response)).toBe(sent);
  });

  it('without params shows the failure with the sentence and no e-mail', async () => {
    app = await renderApp();
    await flush();
    // Navigating without params leaves the e-mail empty, which is why the expected sentence has
    // two spaces after "inserted".
    await act(async () => navigationRef.navigate('RecoverPasswordContent'));
    expect(
      screen.getByText('The e-email inserted  is not  registered in our application.'),
    ).toBeTruthy();
  });
});
