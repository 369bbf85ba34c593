/*
 * Pins the exact request that the API functions send, by running them against a local recording
 * server instead of a mock. A table pairs each call with the JSON body it must produce, and one
 * parameterised test at the end runs the rows in turn. The hooks point the app's configuration at
 * the recording server and empty its log before a row, so the test can demand exactly one request.
 * The server gives the same canned answer throughout; what varies is what was sent, including the
 * user header.
 */
import '../testing/nodeXhr';

import { config } from '@/config';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';

import * as api from '..';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import type { ApiResult } from '../types';

/**
 * The default user: a row without its own user property must send this id in the header.
 */
const U = '41';
/**
 * The envelope returned for each call. The rows check only that it comes back untouched under
 * data, so its content need not suit the action.
 */
const answer = {
  sucesso: true,
  codigo: 200,
  mensagem: 'ok',
  valores: [{ controle: 'retorno', valores: [] }],
};

let server: RecordingServer;
/**
 * Read while the module loads, before a hook overwrites the shared config, so that the real value
 * can be put back.
 */
const originalBaseUrl = config.apiBaseUrl;
// The answer is set once and serves the whole suite; the hook before each test clears only the
// recorded requests.
beforeAll(async () => {
  server = await startRecordingServer();
  server.answer({ body: answer });
});
afterAll(() => server.close());
// The URL is known only once the server has started, so it is set here and not at load time.
// Without clearing the log, the second row would already find two requests.
beforeEach(() => {
  config.apiBaseUrl = server.url;
  server.requests.length = 0;
});
// config is a shared object, so a changed base URL would otherwise outlast the test.
afterEach(() => {
  config.apiBaseUrl = originalBaseUrl;
});

/**
 * Leaves valor out when it is undefined, as JSON does, but keeps null, false and an empty text. So
 * v('id') gives only an item, while v('id', '') carries an empty valor.
 */
const v = (item: string, valor?: unknown) => (valor === undefined ? { item } : { item, valor });

interface Row {
  /**
   * A function and not a promise, so that the request starts inside the test, after the hooks have
   * set the base URL and any stored values are seeded.
   */
  call: () => Promise<ApiResult>;
  /**
   * The whole parsed JSON body: an extra field fails the row as surely as a missing one.
   */
  body: unknown;
  /** The user header, when it is not U. */
  user?: string;
  /** Stored values the function reads itself. */
  stored?: Record<string, string>;
}

/**
 * Has no country, so the row that uses it expects no pais entry at all.
 */
const editorProfile = {
  updateProfileData: { name: 'Ana', lastName: 'Lima', email: 'ana@example.com' },
  formattedDate: '1990-5-7',
  gender: { item: 'Feminino', valor: '2' },
  userId: U,
};

/**
 * The keys become the test titles, so they must be unique: a repeated key in a spread group would
 * silently replace the earlier row.
 */
const rows: Record<string, Row> = {
  // The catalogue and the player.
  getCategoryList: {
    call: () => api.getCategoryList(U),
    body: { controle: 'home_obter', valores: [v('id', '')] },
  },
  'getSubCategoryList with a numeric id': {
    // The number 3 must go out as the text '3'.
    call: () => api.getSubCategoryList(3, U),
    body: { controle: 'audio_categoria_lista', valores: [v('txtCategoriaId', '3')] },
  },
  'getSubCategoryList without an id': {
    // An absent id becomes an empty text, not the word 'undefined'.
    call: () => api.getSubCategoryList(undefined, U),
    body: { controle: 'audio_categoria_lista', valores: [v('txtCategoriaId', '')] },
  },
  'getAudioList of a sub-category (acaoId "1")': {
    // acaoId decides which of the two ids is used. Here audioId 57 fills the sub-category and the
    // category is sent as '0', though categoryId 3 was given.
    call: () => api.getAudioList({ acaoId: '1', categoryId: 3, audioId: 57, userId: U }),
    body: {
      controle: 'audio_lista_lista',
      valores: [v('txtSubCategoriaId', '57'), v('txtCategoriaId', '0')],
    },
  },
  'getAudioList of a category (acaoId "2")': {
    // The same ids as above with the other choice: now category 3 is sent and audioId 57 is
    // ignored.
    call: () => api.getAudioList({ acaoId: '2', categoryId: 3, audioId: 57, userId: U }),
    body: {
      controle: 'audio_lista_lista',
      valores: [v('txtSubCategoriaId', '0'), v('txtCategoriaId', '3')],
    },
  },
  'getAudioList with an empty acaoId': {
    // An empty acaoId behaves like '2', and audioId may then be left out.
    call: () => api.getAudioList({ acaoId: '', categoryId: '9', userId: U }),
    body: {
      controle: 'audio_lista_lista',
      valores: [v('txtSubCategoriaId', '0'), v('txtCategoriaId', '9')],
    },
  },
  getFrequencyList: {
    call: () => api.getFrequencyList(12, U),
    body: { controle: 'audio_freq_lista', valores: [v('txtAudioId', '12')] },
  },
  'getTimeList with a frequency option': {
    call: () => api.getTimeList({ timeId: 12, id: '4', userId: U }),
    body: { controle: 'audio_tempo_lista', valores: [v('txtAudioId', '12'), v('txtFreqId', '4')] },
  },
  'getTimeList without a frequency option': {
    // The missing option still sends its txtFreqId entry, with an empty text.
    call: () => api.getTimeList({ timeId: '12', userId: U }),
    body: { controle: 'audio_tempo_lista', valores: [v('txtAudioId', '12'), v('txtFreqId', '')] },
  },
  'getAudioPlayInfo of a personal-area track': {
    // Numeric zeros must survive as '0' and not be dropped as falsy values.
    call: () => api.getAudioPlayInfo({ musicaId: 88, audioId: 0, freqId: 0, timeId: 0, userId: U }),
    body: {
      controle: 'audio_play_obter',
      valores: [
        v('txtMusicaId', '88'),
        v('txtAudioId', '0'),
        v('txtDominioFrequenciaId', '0'),
        v('txtDominioTempoId', '0'),
      ],
    },
  },
  'getAudioPlayInfo of a catalogue audio without choices': {
    // No musicaId is passed, so its entry is filled with '0' and the track is named by audio,
    // frequency and time.
    call: () => api.getAudioPlayInfo({ audioId: 57, freqId: 10, timeId: 0, userId: U }),
    body: {
      controle: 'audio_play_obter',
      valores: [
        v('txtMusicaId', '0'),
        v('txtAudioId', '57'),
        v('txtDominioFrequenciaId', '10'),
        v('txtDominioTempoId', '0'),
      ],
    },
  },
  'getAudioPlayInfo keeps an empty text and zeroes a null': {
    // Separates empty from absent: the null musicaId and the omitted timeId become '0', but the
    // empty audioId stays empty. A default based on truthiness would break this row.
    call: () => api.getAudioPlayInfo({ musicaId: null, audioId: '', freqId: '10', userId: U }),
    body: {
      controle: 'audio_play_obter',
      valores: [
        v('txtMusicaId', '0'),
        v('txtAudioId', ''),
        v('txtDominioFrequenciaId', '10'),
        v('txtDominioTempoId', '0'),
      ],
    },
  },
  getVideoSeenStatus: {
    // The user is named only in the header; the body still carries an empty valores list.
    call: () => api.getVideoSeenStatus(U),
    body: { controle: 'getintrovideoseen', valores: [] },
  },
  getRateStatus: {
    call: () => api.getRateStatus(U),
    body: { controle: 'gethasreviewed', valores: [] },
  },

  // Marks, notes and flags.
  markFavourite: {
    // Favouriting and downloading have the same shape and differ in controle and in txtTipoAcaoId:
    // '2' here, '3' for a download.
    call: () => api.markFavourite(88, U),
    body: {
      controle: 'audio_play_favoritar',
      valores: [v('txtTipoAcaoId', '2'), v('txtMusicaId', '88')],
    },
  },
  markDownloaded: {
    call: () => api.markDownloaded('88', U),
    body: {
      controle: 'audio_play_baixar',
      valores: [v('txtTipoAcaoId', '3'), v('txtMusicaId', '88')],
    },
  },
  addNotes: {
    // The track id travels as audioId here, not as txtMusicaId like in the marks above.
    call: () => api.addNotes({ id: 88, notes: 'Felt calm', userId: U }),
    body: {
      controle: 'posplay_anotacao_salvar',
      valores: [v('audioId', '88'), v('txtAnotacao', 'Felt calm')],
    },
  },
  deleteNote: {
    call: () => api.deleteNote('501', U),
    body: { controle: 'anotacao_excluir', valores: [v('txtAnotacaoId', '501')] },
  },
  updateVideoSeenStatus: {
    call: () => api.updateVideoSeenStatus(U),
    body: { controle: 'updateintrovideoseen', valores: [] },
  },
  updateRateStatus: {
    call: () => api.updateRateStatus(U),
    body: { controle: 'avaliacao_atualizar', valores: [] },
  },
  'markReadNotification of one notification': {
    call: () => api.markReadNotification(U, 'n7'),
    body: { controle: 'notificacoes_marcar_lidas', valores: [v('txtNotificacaoId', 'n7')] },
  },
  'markReadNotification of all': {
    // Without a notification id the entry stays but has no valor, which is how "all" is told apart
    // from one notification.
    call: () => api.markReadNotification(U),
    body: { controle: 'notificacoes_marcar_lidas', valores: [v('txtNotificacaoId')] },
  },

  // The personal area.
  getAgendaList: {
    // The leading space in the date must reach the server untrimmed. This action also repeats the
    // user id inside the body.
    call: () => api.getAgendaList({ userId: U, formattedDate: ' 2024-05-07' }),
    body: {
      controle: 'agenda_lista',
      valores: [v('id', ''), v('dataAtual', ' 2024-05-07'), v('usuarioId', U)],
    },
  },
  'getAgendaList without a user id': {
    // With no user, usuarioId loses its valor and the header must be absent. The explicit
    // undefined in user matters: leaving the property out would make the test expect the default
    // id.
    call: () => api.getAgendaList({ userId: undefined, formattedDate: ' 2024-05-07' }),
    body: {
      controle: 'agenda_lista',
      valores: [v('id', ''), v('dataAtual', ' 2024-05-07'), v('usuarioId')],
    },
    user: undefined,
  },
  getNoteDetail: {
    // The noteId argument is sent as txtMusicaId.
    call: () => api.getNoteDetail({ noteId: '88', userId: U }),
    body: { controle: 'agenda_detalhe_lista', valores: [v('txtMusicaId', '88')] },
  },

  // Notifications, community and knowledge.
  getNotification: {
    call: () => api.getNotification(U),
    body: { controle: 'notificacoes_lista', valores: [v('id', '')] },
  },
  getUnreadNotification: {
    // No valores key at all, unlike the actions that send an empty list; adding one would fail the
    // comparison.
    call: () => api.getUnreadNotification(U),
    body: { controle: 'notificacoes_nao_lidas' },
  },
  getCorvanaList: {
    call: () => api.getCorvanaList(U),
    body: { controle: 'comunidade_lista', valores: [v('id', '')] },
  },
  getCorvanaDetail: {
    call: () => api.getCorvanaDetail({ postId: '31', userId: U }),
    body: { controle: 'conteudo_detalhe_lista', valores: [v('txtPostId', '31')] },
  },
  postCorvanaQuestion: {
    call: () => api.postCorvanaQuestion({ question: 'How long?', userId: U }),
    body: { controle: 'comunidade_enviar_duvida', valores: [v('txtDescricao', 'How long?')] },
  },
  getWisdomList: {
    call: () => api.getWisdomList(U),
    body: { controle: 'infosgerais_lista', valores: [] },
  },
  getWisdomVideoDetail: {
    // Uses the same controle and item as getCorvanaDetail; only the name of the argument differs.
    call: () => api.getWisdomVideoDetail({ videoId: '12', userId: U }),
    body: { controle: 'conteudo_detalhe_lista', valores: [v('txtPostId', '12')] },
  },

  // Profile, lists and questionnaire.
  getProfileDetails: {
    call: () => api.getProfileDetails(U),
    body: { controle: 'perfil_editar_obter' },
  },
  getGenderList: {
    call: () => api.getGenderList(U),
    body: { controle: 'cadastro_genero_lista', valores: [] },
  },
  getCountryList: {
    call: () => api.getCountryList(U),
    body: { controle: 'pvpaises', valores: [] },
  },
  'updateProfile from the registration details, nothing chosen': {
    // The chosen values are the number 0 and go out as '0'. A given country puts pais first, and
    // the order counts because arrays are compared position by position. The date is passed on
    // without padding.
    call: () =>
      api.updateProfile({
        updateProfileData: { name: 'Ana', lastName: 'Lima', email: 'ana@example.com' },
        formattedDate: '2024-5-7',
        gender: { item: '', valor: 0 },
        image: '',
        country: { item: '', valor: 0 },
        userId: U,
      }),
    body: {
      controle: 'perfil_editar_editar',
      valores: [
        v('pais', '0'),
        v('nome', 'Ana'),
        v('sobrenome', 'Lima'),
        v('email', 'ana@example.com'),
        v('genero', '0'),
        v('nascimento', '2024-5-7'),
        v('id', U),
        v('txtImgFoto', ''),
      ],
    },
  },
  'updateProfile from the editor with the current picture URL': {
    call: () =>
      api.updateProfile({ ...editorProfile, image: 'https://cdn.lumivo.com/users/41/me.jpg' }),
    body: {
      controle: 'perfil_editar_editar',
      valores: [
        v('nome', 'Ana'),
        v('sobrenome', 'Lima'),
        v('email', 'ana@example.com'),
        v('genero', '2'),
        v('nascimento', '1990-5-7'),
        v('id', U),
        v('txtImgFoto', 'users/41/me.jpg'),
      ],
    },
  },
  'updateProfile with missing values sends their text forms': {
    // Absent fields become the word 'undefined' and a null image becomes 'null', whereas an absent
    // country drops its entry entirely.
    call: () => api.updateProfile({ updateProfileData: { name: 'Ana' }, image: null, userId: U }),
    body: {
      controle: 'perfil_editar_editar',
      valores: [
        v('nome', 'Ana'),
        v('sobrenome', 'undefined'),
        v('email', 'undefined'),
        v('genero', 'undefined'),
        v('nascimento', 'undefined'),
        v('id', U),
        v('txtImgFoto', 'null'),
      ],
    },
  },
  ...Object.fromEntries(
    [
      ['1', 'cadastro_comoconheceu_lista'],
      ['2', 'cadastro_objetivo_lista'],
      ['3', 'getoptionsset01'],
      ['4', 'getoptionsset02'],
    ].map(([number, controle]) => [
      `getQuestions ${number}`,
      { call: () => api.getQuestions(number, U), body: { controle, valores: [v('id', '')] } },
    ]),
  ),
  'getQuestions of an unknown number': { call: () => api.getQuestions('5', U), body: {} },
  'setAnswer with two options chosen': {
    // The chosen ids stay one comma-separated text; they are not split into a list.
    call: () => api.setAnswer({ questionNo: '1', selectedItemsString: '12,5', userId: U }),
    body: { controle: 'cadastro_comoconheceu_continuar', valores: [v('Ids', '12,5')] },
  },
  'setAnswer with nothing chosen': {
    // An empty choice is sent as the boolean false, not as an empty text.
    call: () => api.setAnswer({ questionNo: '2', selectedItemsString: '', userId: U }),
    body: { controle: 'cadastro_objetivos_continuar', valores: [v('Ids', false)] },
  },
  'setAnswer 3': {
    call: () => api.setAnswer({ questionNo: '3', selectedItemsString: '7', userId: U }),
    body: { controle: 'includeoptionset01', valores: [v('Ids', '7')] },
  },
  'setAnswer 4': {
    // The question number is a number here and a text in the rows above; both must select their
    // action.
    call: () => api.setAnswer({ questionNo: 4, selectedItemsString: '8', userId: U }),
    body: { controle: 'includeoptionset02', valores: [v('Ids', '8')] },
  },
  'setAnswer of an unknown number': {
    // An unknown number does not stop the call: one request still goes out, with an empty object
    // as body and the usual user header.
    call: () => api.setAnswer({ questionNo: 'x', selectedItemsString: '1', userId: U }),
    body: {},
  },

  // Sign-in, registration and recovery.
  'login with a push token': {
    call: () =>
      api.login({
        email: 'a@b.co',
        password: 'pw',
        deviceToken: 'tok',
        deviceType: '1',
        userId: U,
      }),
    body: {
      controle: 'entrar_entrar',
      valores: [
        v('txtEmail', 'a@b.co'),
        v('txtSenha', 'pw'),
        v('dispositivo', 'tok'),
        v('tipoDispositivoId', '1'),
      ],
    },
  },
  'login before any push token': {
    // A missing token is sent as an explicit null, because an undefined valor would vanish from
    // the JSON. Nobody is signed in yet, so no user header is expected.
    call: () => api.login({ email: 'a@b.co', password: 'pw', deviceType: '2', userId: undefined }),
    body: {
      controle: 'entrar_entrar',
      valores: [
        v('txtEmail', 'a@b.co'),
        v('txtSenha', 'pw'),
        v('dispositivo', null),
        v('tipoDispositivoId', '2'),
      ],
    },
    user: undefined,
  },
  'accountDisconnect names the refused account in the user header': {
    // The id passed in is the account to be freed, so it replaces the usual user in the header;
    // the body names no account.
    call: () => api.accountDisconnect('99'),
    body: { controle: 'DisconnectUser' },
    user: '99',
  },
  emailVerify: {
    call: () => api.emailVerify('a@b.co', U),
    body: { controle: 'cadastro_verificar_email', valores: [v('txtEmail', 'a@b.co')] },
  },
  ...Object.fromEntries(
    [
      ['ios', '1', 'tok', 'tok'],
      ['android', '2', undefined, null],
    ].map(([platform, type, token, sent]) => [
      `registerAccount on ${platform}`,
      {
        // The platform selects the device type, 'ios' giving '1' and 'android' '2', and an
        // undefined token is sent as null. Gender, country and picture are not asked for here, yet
        // their entries go out empty.
        call: () =>
          api.registerAccount({
            registerData: { name: 'Ana', lastName: 'Lima', email: 'a@b.co' },
            password: 'pw',
            deviceToken: token,
            platform: platform!,
            userId: U,
          }),
        body: {
          controle: 'cadastro_assinatura_assinar',
          valores: [
            v('txtNome', 'Ana'),
            v('txtSobrenome', 'Lima'),
            v('txtEmail', 'a@b.co'),
            v('txtSenha', 'pw'),
            v('txtGenero', ''),
            v('txtPais', ''),
            v('imgFoto', ''),
            v('dispositivo', sent),
            v('tipoDispositivoId', type),
          ],
        },
      },
    ]),
  ),
  recoverPassword: {
    call: () => api.recoverPassword('a@b.co', U),
    body: { controle: 'recuperar_senha_recuperar', valores: [v('txtEmail', 'a@b.co')] },
  },
  registerDevice: {
    // One token fills both txtToken and txtUDID.
    call: () => api.registerDevice({ deviceToken: 'tok', deviceTypeId: '2', userId: U }),
    body: {
      controle: 'dispositivo_registrar',
      valores: [v('txtToken', 'tok'), v('txtUDID', 'tok'), v('txtTipoDispositivoId', '2')],
    },
  },

  // Sign-out, password, deletion and status.
  'userLogout with no stored device id': {
    // A null device id is kept as null, so the entry still has its valor.
    call: () => api.userLogout(null, U),
    body: { controle: 'dispositivo_desregistrar', valores: [v('txtTipoDispositivoId', null)] },
  },
  'resetPassword sends both new passwords as typed': {
    // Both new passwords use the item senhaNova, so only their order tells them apart: the new one
    // first, then its confirmation. They differ on purpose, to show that the function neither
    // compares nor merges them.
    call: () =>
      api.resetPassword({
        currentPassword: 'old',
        newPassword: 'new1',
        confirmPassword: 'new2',
        userId: U,
      }),
    body: {
      controle: 'alterar_senha_alterar',
      valores: [v('senhaAntiga', 'old'), v('senhaNova', 'new1'), v('senhaNova', 'new2')],
    },
  },
  accountDelete: {
    call: () => api.accountDelete('pw', U),
    body: { controle: 'perfil_remover', valores: [v('senha', 'pw')] },
  },
  'verifyUserStatus with a stored push token': {
    // The push token is not an argument: the function reads deviceToken from storage, which the
    // test seeds from stored before calling.
    call: () => api.verifyUserStatus('America/Sao_Paulo', U),
    stored: { deviceToken: 'tok' },
    body: {
      controle: 'user_verify_status',
      valores: [v('dispositivo', 'tok'), v('timezone', 'America/Sao_Paulo')],
    },
  },
  'verifyUserStatus without a push token': {
    // Needs storage without a deviceToken, although the row above seeds one, so the fake has to
    // start empty for each test.
    call: () => api.verifyUserStatus('Europe/Lisbon', U),
    body: {
      controle: 'user_verify_status',
      valores: [v('dispositivo', null), v('timezone', 'Europe/Lisbon')],
    },
  },
};

describe('endpoint functions', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    // Must come before the call, since the function reads storage while it builds the request.
    if (row.stored) fakeAsyncStorage.seed(row.stored);
    // Each yields what the transport yields, unchanged.
    await expect(row.call()).resolves.toEqual({ data: answer });
    // Exactly one request: a retry or an extra call would fail here, and the checks below may then
    // rely on the first entry.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // Compares the parsed JSON, so the order of keys is free but the order of the valores entries
    // is fixed.
    expect(request.json).toEqual(row.body);
    // Tests for the presence of the property, not its value, so that a row with user set to
    // undefined demands a missing header instead of falling back to U.
    expect(request.headers['x-usuarioid']).toBe('user' in row ? row.user : U);
  });
});
