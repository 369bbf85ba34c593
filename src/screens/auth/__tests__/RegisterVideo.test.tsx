/*
 * Drives the promotional video page through fakes of the player, storage, analytics and the
 * server. A test opens the route by itself, makes the fake player report a load, a position, the
 * end or an error, and then looks at the requests sent, the stored user id and the root stack. The
 * shared set-up provides the registration data, a push token and a server that accepts the
 * account; tests that need another answer replace it before the step that sends the request.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { analytics, analyticsLog } from '@/platform/analytics/fake';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { crashLog } from '@/platform/crashReporter/fake';
import { fakeKvContents } from '@/platform/kv/fake';
import { fakeMessaging } from '@/platform/messaging/fake';
import { toastTexts } from '@/platform/toast/fake';
import { fakeVideo } from '@/platform/video/fake';
import { storage, StorageKeys } from '@/storage';

import { storeRegisterData } from '../registration/registerData';
import {
  answerAction,
  currentRoute,
  deferred,
  flush,
  group,
  ok,
  openAlone,
  press,
  refusedWith,
  rootRoutes,
  sent,
  withFakeTransport,
} from '../registration/testing/authKit';

/**
 * Resembles no other value in these tests, so finding it in a dump of the stores means the
 * password itself was kept.
 */
const PASSWORD = 'Secret-pass-9';
/**
 * The id comes back in the expectations as the stored user id, which shows that it was taken from
 * the reply.
 */
const created = ok(group('retorno', { id: 'u-501' }));

withFakeTransport(() => ({ cadastro_assinatura_assinar: created }));
beforeEach(() => {
  storeRegisterData({ name: 'Ana', lastName: 'Lima', email: 'ana@lima.test' });
  // The welcome screen, drawn at every start, stores the phone's push token.
  fakeMessaging.setToken('push-token-1');
});

/**
 * The switches are seeded before the page opens because they decide which stream it plays. They
 * are stored as the strings 'true' and 'false', not as booleans.
 */
async function openVideo(switches: Record<string, string> = { switchEnglish: 'true' }) {
  fakeAsyncStorage.seed(switches);
  return openAlone('RegisterVideo', { password: PASSWORD });
}

/**
 * A player callback may start a request, a write and a navigation in turn. `act` covers the
 * callback's own updates, and the flush after it lets the promises settle before anything is
 * asserted.
 */
const report = async (step: () => void) => {
  await act(async () => step());
  await flush();
};

/**
 * Other kinds of analytics entry map to an empty array and drop out, leaving the event names in
 * the order they were logged.
 */
const events = () => analyticsLog.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));

// Portuguese wins when both switches are on. One switch stored as off selects the other language,
// and with nothing stored the English stream plays.
it.each([
  [{ switchEnglish: 'true' }, 'varnel-en'],
  [{ switchEnglish: 'true', switchPortuguese: 'true' }, 'varnel-pt'],
  [{ switchEnglish: 'false' }, 'varnel-pt'],
  [{ switchPortuguese: 'false' }, 'varnel-en'],
  [{}, 'varnel-en'],
])('plays the promotional stream of %j: %s', async (stored, stream) => {
  await openVideo(stored);
  expect(fakeVideo.props.source).toEqual({
    uri: `${config.videoHost}/videos/promo/${stream}/${stream}.m3u8`,
    type: 'm3u8',
  });
  expect(fakeVideo.props).toMatchObject({ contentFit: 'contain', ignoreSilentSwitch: true });
});

it('shows the spinner until the load, and Skip from the 25th second on for good', async () => {
  await openVideo();
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  await report(() => fakeVideo.load(30));
  expect(screen.queryByTestId('page-spinner')).toBeNull();

  // The limit is inclusive: 24.9 seconds shows no Skip, 25 does. The later report of 3 stands for
  // a jump backwards, which must not take the button away again.
  await report(() => fakeVideo.progress(24.9));
  expect(screen.queryByTestId('register-video-skip')).toBeNull();
  await report(() => fakeVideo.progress(25));
  await report(() => fakeVideo.progress(3));
  expect(screen.getByTestId('register-video-skip')).toBeTruthy();
  // Loading and watching alone create no account; that waits for Skip or the end.
  expect(sent('cadastro_assinatura_assinar')).toEqual([]);
});

it('creates the account on Skip and replaces the whole stack with the first question', async () => {
  const { queryClient } = await openVideo();
  await report(() => fakeVideo.progress(25));
  await press('register-video-skip');

  expect(fakeVideo.mounted).toBe(false);
  // Compares the full list, so a second request or an extra field would fail as well. Gender,
  // country and photo go out as empty strings, not left out.
  expect(sent('cadastro_assinatura_assinar').map((action) => action.items)).toEqual([
    {
      txtNome: 'Ana',
      txtSobrenome: 'Lima',
      txtEmail: 'ana@lima.test',
      txtSenha: PASSWORD,
      txtGenero: '',
      txtPais: '',
      imgFoto: '',
      dispositivo: 'push-token-1',
      tipoDispositivoId: '1',
    },
  ]);
  expect(events()).toEqual(['user_promo_page_visit', 'user_registration_question_1']);
  expect(storage.getString(StorageKeys.userId)).toBe('u-501');
  expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
  expect(currentRoute()?.params).toEqual({ questionNo: '1' });
  // The password went with the route, and was never kept anywhere, the request's cache included.
  const cachedRequests = queryClient
    .getMutationCache()
    .getAll()
    .map((mutation) => mutation.state);
  // A mutation's state includes its variables, so this would also catch a password handed to the
  // request that way. Serialising the stores together lets one search cover them all.
  expect(
    JSON.stringify([fakeKvContents('lumivo'), fakeAsyncStorage.contents(), cachedRequests]),
  ).not.toContain(PASSWORD);
  expect(JSON.stringify(crashLog)).not.toContain(PASSWORD);
});

// Both the analytics event and the server's reply are held open, so the video's end arrives while
// the work started by Skip is still unfinished.
it('sends one request when Skip and the end race', async () => {
  const skipEvent = deferred<void>();
  const reply = deferred<ReturnType<typeof ok>>();
  answerAction('cadastro_assinatura_assinar', () => reply.promise);
  jest
    .spyOn(analytics, 'logEvent')
    .mockImplementation((name) =>
      name === 'user_promo_page_visit' ? skipEvent.promise : Promise.resolve(),
    );
  await openVideo();
  await report(() => fakeVideo.progress(25));
  await press('register-video-skip');
  await report(() => fakeVideo.end());
  // Counted while both promises are still pending: of the two triggers, just one has led to a
  // request.
  expect(sent('cadastro_assinatura_assinar')).toHaveLength(1);
  expect(screen.getByTestId('register-video-busy')).toBeTruthy();

  // The event is released before the reply, giving whatever waited on it the chance to send again
  // while the first request is still open. The count is then repeated.
  await act(async () => skipEvent.resolve());
  await flush();
  await act(async () => reply.resolve(created));
  await flush();
  expect(sent('cadastro_assinatura_assinar')).toHaveLength(1);
  expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
});

it('keeps the new account before the analytics call, whose failure stops nothing', async () => {
  let keptAtEvent: string | undefined;
  // The variable is overwritten on each call, so it ends up with the store's content at the last
  // event. Being async, the mock rejects rather than throwing at the caller directly.
  jest.spyOn(analytics, 'logEvent').mockImplementation(async (name) => {
    keptAtEvent = storage.getString(StorageKeys.onboardingDue);
    throw new Error(`analytics down (${name})`);
  });
  await openVideo();
  await report(() => fakeVideo.end());

  expect(keptAtEvent).toBe('u-501');
  expect(storage.getString(StorageKeys.userId)).toBe('u-501');
  expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
});

// Covers a refusal by the server, a success that names no account, and a request that got no
// answer. The third column is the message expected on screen; undefined skips that check.
it.each([
  ['a refusal', refusedWith('E-mail already registered', 409), 'E-mail already registered'],
  ['an accepted reply without an id', ok(group('retorno', { id: '' })), undefined],
  ['no network', 'network-error' as const, undefined],
])('after %s stores nothing, stays and offers Skip to try again', async (_, answer, banner) => {
  answerAction('cadastro_assinatura_assinar', answer);
  await openVideo();
  await report(() => fakeVideo.end());

  expect(storage.getString(StorageKeys.userId)).toBeUndefined();
  expect(rootRoutes()).toEqual(['RegisterVideo']);
  // No position was ever reported here, so Skip shows because the attempt failed and not because
  // 25 seconds have passed.
  expect(screen.getByTestId('register-video-skip')).toBeTruthy();
  expect(screen.queryByTestId('register-video-busy')).toBeNull();
  if (banner) expect(screen.getByTestId('toast-modal')).toHaveTextContent(banner);
  if (answer === 'network-error') expect(toastTexts()).toHaveLength(1);

  answerAction('cadastro_assinatura_assinar', created);
  await press('register-video-skip');
  // Two in all: the failed attempt and the retry. The retry succeeds from the same page, so the
  // failure has not used up the password or the registration data.
  expect(sent('cadastro_assinatura_assinar')).toHaveLength(2);
  expect(storage.getString(StorageKeys.userId)).toBe('u-501');
  expect(rootRoutes()).toEqual(['QuestionAnswerPageData']);
});

// A video that fails to load reports no position, so the 25-second rule could not bring up Skip.
// The error has to do it, and the press must still create the account.
it('offers Skip when the video cannot load, the spinner staying', async () => {
  await openVideo();
  await report(() => fakeVideo.error('404'));
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  await press('register-video-skip');
  expect(sent('cadastro_assinatura_assinar')).toHaveLength(1);
});
