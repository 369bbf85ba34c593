/*
 * One tap, one act: a second tap while the first one's act runs (a request and what follows its
 * answer), or before its page has opened, does nothing. Each screen runs in the whole app, with
 * the real navigators and API layer over a fake transport.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeAlert } from '@/platform/alert/fake';
import { analytics } from '@/platform/analytics/fake';
import { fakeFirestore } from '@/platform/firestore/fake';
import { shareCalls } from '@/platform/share/fake';
import {
  answerAction,
  deferred,
  flush,
  group,
  ok,
  press,
  sent,
  type,
  withFakeTransport,
} from '@/screens/auth/registration/testing/authKit';
import { track } from '@/screens/personal/testing/personalKit';
import { storage, StorageKeys } from '@/storage';
import { renderApp } from '@/test';

// The play page is another area's; here only its arrival counts.
jest.mock('@/screens/player/AudioPlayPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AudioPlayPage: () => <Text testID="play-page">play</Text> };
});

const questions = (texto: string, id: string) =>
  ok(group('pergunta', { texto }), group('opcao', { id, texto: 'One' }), group('rodape'));

withFakeTransport(() => ({
  agenda_lista: ok(track('favorito', '301'), track('anotacao', '302')),
  agenda_detalhe_lista: ok(
    track('', '302'),
    group('notificacao', { id: 'n1', texto: 'Calm', data: '1/2/2025' }),
  ),
  infosgerais_lista: ok(group('posts', { id: '621', info: 'Post', img: 'https://img/p.png' })),
  cadastro_objetivo_lista: questions('Second?', '21'),
  getoptionsset01: questions('Third?', '31'),
}));

async function openTab(tab: string) {
  storage.set(StorageKeys.userId, '17');
  await renderApp();
  await flush();
  await act(async () => navigationRef.navigate('Tab', { screen: tab } as never));
  await flush();
}

/** Two taps that both land before anything is drawn again, as two taps 5 ms apart do. */
async function doubleTap(testID: string) {
  const target = screen.getByTestId(testID);
  await act(async () => {
    void fireEvent.press(target);
    void fireEvent.press(target);
  });
  await flush();
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const sessions = () => Object.keys(fakeFirestore.documents('sessions'));
const personalStack = () => {
  const tab = navigationRef.getRootState()?.routes.find((route) => route.name === 'Tab');
  const personal = tab?.state?.routes.find((route) => route.name === 'SelvaneTab');
  return (personal?.state as { routes: { name: string }[] } | undefined)?.routes.map(
    (route) => route.name,
  );
};

interface Case {
  open: () => Promise<void>;
  /** Two taps; the second one comes while the first one's act runs. */
  tapTwice: () => Promise<void>;
  /** What one act leaves behind. */
  once: () => void;
}

const playedOnce = () => {
  expect(sessions()).toHaveLength(1);
  expect(rootRoutes()).toEqual(['Tab', 'AudioPlayPage']);
};

const openNoteDetails = async () => {
  await openTab('SelvaneTab');
  await press('selvane-switch-notes');
  await press('notes-card-0');
};

const cases: [string, Case][] = [
  [
    "a favourite's play",
    {
      open: () => openTab('SelvaneTab'),
      tapTwice: () => doubleTap('favourites-card-0'),
      once: playedOnce,
    },
  ],
  [
    "the note details' track",
    { open: openNoteDetails, tapTwice: () => doubleTap('note-details-card'), once: playedOnce },
  ],
  [
    "a post's share",
    {
      open: async () => {
        await openTab('WisdomTab');
        await press('wisdom-tab-POSTS');
      },
      tapTwice: () => doubleTap('post-card-0-share'),
      once: () => expect(shareCalls).toHaveLength(1),
    },
  ],
  [
    "Change password's button",
    {
      open: async () => {
        await openTab('HomeTab');
        await act(async () => navigationRef.navigate('Profile'));
        await act(async () => navigationRef.navigate('ChangePassword'));
        await flush();
        await type('password-currentPassword', 'old-pass-1');
        await type('password-newPassword', 'new-pass-22');
        await type('password-confirmPassword', 'new-pass-22');
      },
      tapTwice: () => doubleTap('password-submit'),
      once: () => {
        expect(sent('alterar_senha_alterar')).toHaveLength(1);
        expect(rootRoutes()).toEqual(['Tab', 'Profile']);
      },
    },
  ],
  [
    "the questionnaire's Continue while its event is logged",
    {
      open: async () => {
        storage.set(StorageKeys.userId, 'u-501');
        await renderApp();
        await flush();
        await act(async () =>
          navigationRef.reset({
            index: 0,
            routes: [{ name: 'QuestionAnswerPageData', params: { questionNo: '2' } }],
          }),
        );
        await flush();
      },
      tapTwice: async () => {
        const logged = deferred<void>();
        jest.spyOn(analytics, 'logEvent').mockReturnValueOnce(logged.promise);
        await press('question-continue');
        // The answer is in; the button is back while the event is on its way.
        await press('question-continue');
        await act(async () => logged.resolve());
        await flush();
      },
      once: () => {
        expect(sent('cadastro_objetivos_continuar')).toHaveLength(1);
        expect(navigationRef.getRootState()?.routes).toEqual([
          expect.objectContaining({ params: { questionNo: '3' } }),
        ]);
      },
    },
  ],
  [
    "a note's deletion",
    {
      open: openNoteDetails,
      tapTwice: async () => {
        const reply = deferred<ReturnType<typeof ok>>();
        answerAction('anotacao_excluir', reply.promise);
        // A double tap on the control asks twice; both alerts are answered before the server.
        await doubleTap('note-0-delete');
        await act(async () => {
          fakeAlert.press('Delete');
          fakeAlert.press('Delete');
        });
        await act(async () => reply.resolve(ok()));
        await flush();
      },
      once: () => {
        expect(sent('anotacao_excluir')).toHaveLength(1);
        expect(personalStack()).toEqual(['Selvane']);
      },
    },
  ],
];

it.each(cases)('%s acts once for two taps', async (_, { open, tapTwice, once }) => {
  await open();
  await tapTwice();
  once();
});
