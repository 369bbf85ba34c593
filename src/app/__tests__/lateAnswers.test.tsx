/*
 * An answer that lands after its screen has gone, or while another screen lies above it, acts on
 * nothing: it neither goes back nor navigates, so whatever the user has opened meanwhile stays.
 * Each screen runs in the whole app, with the real navigators and API layer over a fake transport.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { ApiReply } from '@/api/types';
import { analytics } from '@/platform/analytics/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { toastTexts } from '@/platform/toast/fake';
import { fakeVideo } from '@/platform/video/fake';
import { storeRegisterData } from '@/screens/auth/registration/registerData';
import {
  answerAction,
  deferred,
  flush,
  group,
  ok,
  press,
  refusedWith,
  rootRoutes,
  sent,
  type,
  withFakeTransport,
} from '@/screens/auth/registration/testing/authKit';
import { getUserId, storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';
import { focusedRoutePath } from '@/test/renderApp';

/**
 * One question with a single option and a group without fields, so that `question-option-0` exists
 * on whichever of the four question pages is shown.
 */
const questions = (texto: string, id: string) =>
  ok(group('pergunta', { texto }), group('opcao', { id, texto: 'One' }), group('rodape'));

// Answers for what the screens load as they open. The actions under test are not listed here: each
// case sets theirs through `answerAction` or `holdAction`, before the press that sends them.
withFakeTransport(() => ({
  perfil_editar_obter: ok(group('perfil_editar', { nome: 'Ana', nascimento: '7/5/1990' })),
  cadastro_comoconheceu_lista: questions('First?', '11'),
  cadastro_objetivo_lista: questions('Second?', '21'),
  getoptionsset01: questions('Third?', '31'),
  getoptionsset02: questions('Fourth?', '41'),
  agenda_detalhe_lista: ok(
    group('', { img: 'https://pictures.test/t.png', categoria: 'Sleep', favorito: 'true' }),
    group('notificacao', { id: 'n1', texto: 'Calm', data: '1/2/2025' }),
  ),
}));

/**
 * Serves both ways: as the nested state handed to `reset` and as the shape `openRoutes` reads back
 * from the navigator.
 */
type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };

/** The app with the root stack set to these routes, signed in as `userId` when given. */
async function openStack(routes: Route[], userId?: string) {
  // Stored before the render, so the start-up already finds the user signed in.
  if (userId) storage.set(StorageKeys.userId, userId);
  await renderApp();
  // Lets the start-up finish first: a navigation of its own that came after the reset would
  // replace the stack set here.
  await flush();
  await act(async () => {
    // The last route given is the one in front: three routes give index 2. The cast is needed
    // because `Route` is looser than the navigator's typed routes.
    navigationRef.reset({ index: routes.length - 1, routes } as never);
  });
  await flush();
}

/** Every route from the root down, by name and params, and which is in front: what is open. */
function openRoutes(state = navigationRef.getRootState() as Route['state']): unknown {
  // Walks down the nested navigators by calling itself on a route's own state. Main under Login,
  // without params, reads as `{ front: 1, routes: [['Main', null], ['Login', null]] }`. Route keys
  // are left out, so two routes of equal name and params count as the same.
  return {
    front: state?.index,
    routes: (state?.routes ?? []).map((route) => [
      route.name,
      route.params ?? null,
      ...(route.state ? [openRoutes(route.state)] : []),
    ]),
  };
}

/** Holds the answers to an action until released; the request must have gone out by then. */
function holdAction(controle: string, reply: ApiReply = ok()) {
  // Call this before the press that sends the action, so that the request meets the pending
  // promise and not an answer that is already there.
  const gate = deferred<ApiReply>();
  answerAction(controle, gate.promise);
  return () => {
    // Without this check a case whose press sent nothing would pass, as no answer could then
    // disturb anything. Since it runs after the leaving, it also fails if the way out sent the
    // action a second time.
    expect(sent(controle)).toHaveLength(1);
    gate.resolve(reply);
  };
}

/**
 * Builds the Tab route with one tab and that tab's own stack, the last route in front: Home and
 * AddNotes give the inner index 1. The tab navigator adds the tabs not named here when it takes
 * the state over.
 */
const inTab = (tab: string, ...routes: Route[]): Route => ({
  name: 'Tab',
  state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
});

/**
 * The test runs `start`, then `leave`, notes what is open, and calls the function `start` resolved
 * to, which lets the answer land.
 */
interface Case {
  /** Opens the screen and presses what sends the request; the answer is held meanwhile. */
  start: () => Promise<() => void>;
  /** What the user does before the answer lands. */
  leave: () => Promise<void>;
}

const cases: [string, Case][] = [
  [
    'Change password',
    {
      start: async () => {
        // Profile lies between so that a stray step back would show: after the leaving it is in
        // front at index 1, and one more `goBack` would make that 0.
        await openStack([{ name: 'Tab' }, { name: 'Profile' }, { name: 'ChangePassword' }], '17');
        await type('password-currentPassword', 'old-pass-1');
        await type('password-newPassword', 'new-pass-22');
        await type('password-confirmPassword', 'new-pass-22');
        const release = holdAction('alterar_senha_alterar');
        await press('password-submit');
        return release;
      },
      leave: () => press('password-title-back'),
    },
  ],
  [
    'Edit profile',
    {
      start: async () => {
        // Nothing is typed: the form is filled from the `perfil_editar_obter` answer above, and
        // saving it as it stands is enough to send the request.
        await openStack([{ name: 'Tab' }, { name: 'Profile' }, { name: 'EditProfile' }], '17');
        const release = holdAction('perfil_editar_editar');
        await press('edit-save');
        return release;
      },
      leave: () => press('edit-title-back'),
    },
  ],
  [
    'the login',
    {
      start: async () => {
        // Opened without a user id, so the later comparison of `getUserId()` expects undefined: a
        // late answer that still signed the user in would store 17.
        await openStack([{ name: 'Main' }, { name: 'Login' }]);
        await type('login-email', 'ana@lima.test');
        await type('login-password', 'secret-pass-1');
        const release = holdAction('entrar_entrar', ok(group('retorno', { id: '17' })));
        await press('login-submit');
        return release;
      },
      leave: () => press('login-back'),
    },
  ],
  [
    'the registration form',
    {
      start: async () => {
        await openStack([{ name: 'Main' }, { name: 'Register' }]);
        await type('register-name', 'Ana');
        await type('register-last-name', 'Lima');
        await type('register-email', 'ana@lima.test');
        await type('register-password', 'Secret-pass-9');
        await type('register-confirm-password', 'Secret-pass-9');
        // This is the check of the address, not the creation. For a user who stays, its good
        // answer opens the video, as `createFromTheForm` shows; here it must push nothing over
        // Main.
        const release = holdAction('cadastro_verificar_email');
        await press('register-continue');
        return release;
      },
      leave: () => press('register-title-back'),
    },
  ],
  [
    'the password recovery',
    {
      start: async () => {
        // Login under the recovery takes the front at index 1 when the user leaves; a late step
        // back would drop it and show Main.
        await openStack([{ name: 'Main' }, { name: 'Login' }, { name: 'RecoverPassword' }]);
        await type('recover-email', 'ana@lima.test');
        const release = holdAction('recuperar_senha_recuperar');
        await press('recover-submit');
        return release;
      },
      leave: () => press('recover-back'),
    },
  ],
  [
    'the account creation',
    {
      start: async () => {
        // The stack opens straight at the video, so what the form would have stored is put in
        // place by hand; the password travels in the route's params.
        storeRegisterData({ name: 'Ana', lastName: 'Lima', email: 'ana@lima.test' });
        await openStack([
          { name: 'Main' },
          { name: 'Register' },
          { name: 'RegisterVideo', params: { password: 'Secret-pass-9' } },
        ]);
        // No button sends this request: the end of the video does, so the answer has to be held
        // before `fakeVideo.end()`.
        const release = holdAction(
          'cadastro_assinatura_assinar',
          ok(group('retorno', { id: 'u-501' })),
        );
        await act(async () => fakeVideo.end());
        await flush();
        return release;
      },
      leave: async () => {
        await act(async () => navigationRef.goBack());
        await flush();
      },
    },
  ],
  [
    "the questionnaire's Continue",
    {
      start: async () => {
        await openStack([{ name: 'QuestionAnswerPageData', params: { questionNo: '2' } }], 'u-501');
        const release = holdAction('cadastro_objetivos_continuar');
        await press('question-continue');
        return release;
      },
      // What the hardware back button does there.
      leave: async () => {
        // The route keeps its name and changes its params from question 2 to question 1.
        // `openRoutes` compares params too, so a late move to another question would be noticed.
        await act(async () =>
          navigationRef.reset({
            index: 0,
            routes: [{ name: 'QuestionAnswerPageData', params: { questionNo: '1' } }],
          }),
        );
        await flush();
      },
    },
  ],
  [
    'the registration details',
    {
      start: async () => {
        storeRegisterData({ name: 'Ana', lastName: 'Lima', email: 'ana@lima.test' });
        await openStack(
          [{ name: 'QuestionAnswerPageData', params: { questionNo: '4' } }, { name: 'DetailPage' }],
          'u-501',
        );
        // For a user who stays, the answer to this save leads to Home, as `goThroughTheRoad`
        // shows. After the way back, question 4 has to remain in front.
        const release = holdAction('perfil_editar_editar');
        await press('detail-continue');
        return release;
      },
      leave: () => press('detail-title-back'),
    },
  ],
  [
    "the introduction video's Skip",
    {
      start: async () => {
        await openStack([{ name: 'Tab' }, { name: 'IntroVideo' }], '17');
        const release = holdAction('updateintrovideoseen');
        await press('intro-video-skip');
        return release;
      },
      leave: async () => {
        await act(async () => navigationRef.goBack());
        // Opening Profile after the way back gives a late `goBack` something to close: the front
        // would fall from 1 to 0.
        await act(async () => navigationRef.navigate('Profile'));
        await flush();
      },
    },
  ],
  [
    "the welcome screen's registration",
    {
      start: async () => {
        await openStack([{ name: 'Main' }]);
        const gate = deferred<void>();
        // What is held here is the promise of an analytics call and not a request, so `holdAction`
        // with its check of the sent actions does not fit. The mock holds just the next call;
        // later events behave as usual.
        jest.spyOn(analytics, 'logEvent').mockReturnValueOnce(gate.promise);
        await press('main-register');
        return () => gate.resolve();
      },
      leave: () => press('main-login'),
    },
  ],
  [
    'the note after a meditation',
    {
      start: async () => {
        // The note screen sits inside the stack of a tab, so a stray step back would change the
        // inner index, which `openRoutes` sees because it descends into nested states.
        await openStack(
          [inTab('HomeTab', { name: 'Home' }, { name: 'AddNotes', params: { id: '501' } })],
          '17',
        );
        await type('add-notes-input', 'It was calm');
        const release = holdAction('posplay_anotacao_salvar');
        await press('add-notes-save');
        return release;
      },
      // The tab bar stays reachable under the note screen.
      leave: async () => {
        // Changing tabs does not close the note screen: it stays in HomeTab's stack, hidden. The
        // answer therefore reaches a screen that still exists but is no longer in front.
        await act(async () => navigationRef.navigate('Tab', { screen: 'CorvanaTab' }));
        await flush();
      },
    },
  ],
  [
    "a note's deletion",
    {
      start: async () => {
        await openStack(
          [
            inTab(
              'SelvaneTab',
              { name: 'Selvane' },
              { name: 'NoteDetails', params: { noteData: group('anotacao', { id: '501' }) } },
            ),
          ],
          '17',
        );
        const release = holdAction('anotacao_excluir');
        await press('note-0-delete');
        // The deletion is confirmed in an alert, so the request is sent by this second press,
        // after the answer has been held.
        await act(async () => fakeAlert.press('Delete'));
        await flush();
        return release;
      },
      leave: () => press('note-details-close'),
    },
  ],
];

describe('an answer that lands after the user has left', () => {
  it.each(cases)('from %s leaves what is open as it is', async (_, { start, leave }) => {
    const release = await start();
    await leave();
    // Taken after `leave`, whose own navigation is wanted; the comparison covers just what the
    // answer does.
    const before = openRoutes();
    const userId = getUserId();
    await act(async () => release());
    // Gives the code waiting on the answer time to run. Comparing straight after the release could
    // pass before a late navigation had happened.
    await flush();
    expect(openRoutes()).toEqual(before);
    // Nobody was signed in or created behind the user's back either.
    expect(getUserId()).toBe(userId);
  });
});

// Unlike the cases above, the sending screen is still mounted when its answer arrives, so a check
// that merely asks whether it is mounted would not be enough.
it('acts on nothing while another screen lies above it', async () => {
  // Change password under the notification list that a tapped push message opened.
  await openStack([{ name: 'Tab' }, { name: 'Profile' }, { name: 'ChangePassword' }], '17');
  await type('password-currentPassword', 'old-pass-1');
  await type('password-newPassword', 'new-pass-22');
  await type('password-confirmPassword', 'new-pass-22');
  const release = holdAction('alterar_senha_alterar');
  await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
  // The list is pushed as the fourth root route, which moves the front from 2 to 3. A late
  // `goBack` from Change password would close this list instead of its own screen.
  await act(async () => navigationRef.navigate('Notification'));
  await flush();
  const before = openRoutes();
  await act(async () => release());
  await flush();
  expect(openRoutes()).toEqual(before);
});

/**
 * Used both as the server's message and as the toast expected from it, so the refusal must reach
 * the user word for word.
 */
const ELSEWHERE =
  'You are signed in on another device already. Please disconnect from the other device to be able to login.';

/** The login typed and sent, its answer held until released. */
async function sendLogin(answer: ApiReply | 'time-out') {
  await openStack([{ name: 'Main' }, { name: 'Login' }]);
  await type('login-email', 'ana@lima.test');
  await type('login-password', 'Secret-pass-9');
  // The gate carries no value of its own. The answer, a reply or the time-out marker, is supplied
  // when it opens, so both kinds are held in the same way.
  const gate = deferred<void>();
  answerAction(
    'entrar_entrar',
    gate.promise.then(() => answer),
  );
  await press('login-submit');
  return () => {
    expect(sent('entrar_entrar')).toHaveLength(1);
    gate.resolve();
  };
}

/**
 * The form filled and passed to the video, whose end sends the account creation; the server
 * then holds the address as registered. The creation's answer is held until released.
 */
async function createFromTheForm() {
  // Goes through the real form instead of setting a stack, because one case returns to it and
  // presses Continue again with the fields still filled.
  await openStack([{ name: 'Main' }, { name: 'Register' }]);
  await type('register-name', 'Ana');
  await type('register-last-name', 'Lima');
  await type('register-email', 'ana@lima.test');
  await type('register-password', 'Secret-pass-9');
  await type('register-confirm-password', 'Secret-pass-9');
  let created = false;
  // Given as a function so that the reply can change between requests: the first check passes and
  // leads to the video, and a check made after the creation is refused with 409.
  answerAction('cadastro_verificar_email', () =>
    created ? refusedWith('Email ja cadastrado', 409) : ok(),
  );
  // The login answers with the same id as the creation, so signing in with these details yields
  // the account just made.
  answerAction('entrar_entrar', ok(group('retorno', { id: 'u-501' })));
  await press('register-continue');
  // Proves that the video is open before its end is faked; otherwise nothing would send the
  // creation.
  expect(rootRoutes()).toEqual(['Main', 'Register', 'RegisterVideo']);
  const release = holdAction('cadastro_assinatura_assinar', ok(group('retorno', { id: 'u-501' })));
  await act(async () => fakeVideo.end());
  await flush();
  return () => {
    // Set before the answer is released, so the server already knows the address by the time the
    // app can react.
    created = true;
    release();
  };
}

/** Answers the four questions and saves the details: the user ends on Home. */
async function goThroughTheRoad() {
  // Expects to start on question 1. Checking the page number on each round proves that Continue
  // moves on by one and skips no question.
  for (const questionNo of ['1', '2', '3', '4']) {
    expect(screen.getByTestId(`question-page-${questionNo}`)).toBeTruthy();
    await press('question-option-0');
    await press('question-continue');
  }
  expect(focusedRoutePath()).toEqual(['DetailPage']);
  await press('detail-continue');
  expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  // The save must carry the id of the account created earlier and the name typed in the form:
  // leaving midway has lost neither.
  expect(sent('perfil_editar_editar')).toEqual([
    expect.objectContaining({ items: expect.objectContaining({ id: 'u-501', nome: 'Ana' }) }),
  ]);
  expect(getUserId()).toBe('u-501');
}

/**
 * An object with a `then` method counts as a promise to `await`. Take the case apart, as the test
 * below does, and do not await it or return it whole from an async function.
 */
interface LateCase extends Case {
  /** What the user sees and does once the answer has landed. */
  then: () => Promise<void>;
}

const goBack = async () => {
  await act(async () => navigationRef.goBack());
  await flush();
};

const lateCases: [string, LateCase][] = [
  [
    "the login's time-out",
    {
      start: () => sendLogin('time-out'),
      leave: () => press('login-back'),
      then: async () => {
        // The user has left the login, so its time-out must not raise an alert over the welcome
        // screen.
        expect(fakeAlert.titles()).toEqual([]);
        expect(focusedRoutePath()).toEqual(['Main']);
      },
    },
  ],
  [
    'the login refused as signed in elsewhere',
    {
      start: () =>
        sendLogin({
          sucesso: false,
          codigo: 409,
          mensagem: ELSEWHERE,
          valores: [group('retorno', { id: '17' })],
        }),
      leave: () => press('login-back'),
      then: async () => {
        // What became of the login is still told; the offer to act on it is not.
        expect(toastTexts()).toEqual([ELSEWHERE]);
        expect(fakeAlert.titles()).toEqual([]);
        // Neither the offer nor its consequence: no request to disconnect the other device goes
        // out, and the id 17 that came with the refusal is not stored.
        expect(sent('DisconnectUser')).toEqual([]);
        expect(getUserId()).toBeUndefined();
      },
    },
  ],
  [
    'the account creation, then Continue on the form',
    {
      start: createFromTheForm,
      leave: goBack,
      then: async () => {
        expect(focusedRoutePath()).toEqual(['Register']);
        await press('register-continue');
        // The address check would now answer 409, yet the user must not be turned away from an
        // account that is their own: Continue leads to the questions.
        expect(toastTexts()).not.toContain('E-mail already registered');
        expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
        await goThroughTheRoad();
        // Counts over the whole test, so the one creation is that sent at the end of the video. A
        // second would mean that Continue had tried to register the user again.
        expect(sent('cadastro_assinatura_assinar')).toHaveLength(1);
      },
    },
  ],
  [
    'the account creation, then the login',
    {
      start: createFromTheForm,
      // Two steps back, from the video to the form and from there to Main, so the account is
      // reached without the form.
      leave: async () => {
        await goBack();
        await press('register-title-back');
      },
      then: async () => {
        await press('main-login');
        await type('login-email', 'ana@lima.test');
        await type('login-password', 'Secret-pass-9');
        await press('login-submit');
        // Signing in takes up the unfinished registration at the first question instead of opening
        // Home.
        expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
        await goThroughTheRoad();
      },
    },
  ],
];

describe('an answer that lands after the user has left opens nothing, and loses no account', () => {
  it.each(lateCases)('%s', async (_, { start, leave, then }) => {
    const release = await start();
    await leave();
    const before = openRoutes();
    await act(async () => release());
    await flush();
    // Checked before `then` runs, since its presses navigate on purpose.
    expect(openRoutes()).toEqual(before);
    await then();
  });
});
