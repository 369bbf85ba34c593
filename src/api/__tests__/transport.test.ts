import '../testing/nodeXhr';

import { AxiosError } from 'axios';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { crashLog } from '@/platform/crashReporter/fake';
import { fakeDevice } from '@/platform/deviceInfo/fake';
import { shownToasts } from '@/platform/toast/fake';

import { startServer, type RunningServer } from '../../../server/src/server';
import type { FailureMode } from '../../../server/src/state';

import { getCategoryList, login } from '..';
import { http } from '../http';
import {
  closedPortUrl,
  startRecordingServer,
  type RecordingServer,
} from '../testing/recordingServer';
import { createFetchApi, fetchApi } from '../transport';
import type { ApiRequest } from '../types';

const homeRequest: ApiRequest = { controle: 'home_obter', valores: [{ item: 'id', valor: '' }] };

let server: RecordingServer;
const originalBaseUrl = config.apiBaseUrl;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  config.apiBaseUrl = server.url;
  // Emptied in place, not replaced, so any reference already held to the array stays valid.
  server.requests.length = 0;
  server.answer({ body: { sucesso: true, codigo: 200, mensagem: '', valores: [] } });
});
afterEach(() => {
  config.apiBaseUrl = originalBaseUrl;
});

/**
 * Looks at the list when called, so it gives the newest request, and undefined if none has
 * arrived.
 */
const lastRequest = () => server.requests[server.requests.length - 1];
/**
 * Node lists incoming header names in lower case, hence the conversion.
 */
const header = (name: string) => lastRequest().headers[name.toLowerCase()];

describe('the request', () => {
  it('posts the body as JSON to the action path with the headers in their order', async () => {
    await fetchApi('POST', '77', homeRequest);

    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/mobile/processarinformacoes');
    expect(request.json).toEqual(homeRequest);

    const ours = [
      'content-type',
      'x-api-key',
      'x-api-user',
      'x-usuarioid',
      'x-idioma',
      'x-model',
      'x-appversion',
      'user-agent',
    ];
    // The raw list keeps the order and spelling that the parsed headers lose. Headers that the
    // HTTP stack adds by itself, such as Host, are filtered out so that they cannot upset the
    // comparison.
    const sent = request.rawHeaders.filter(([name]) => ours.includes(name.toLowerCase()));
    expect(sent).toEqual([
      ['Content-Type', 'application/json'],
      ['X-API-KEY', config.apiKey],
      ['X-API-USER', config.apiUser],
      ['x-usuarioid', '77'],
      ['x-idioma', 'US'],
      ['x-model', 'SM-G991B'],
      ['x-appversion', '2'],
      [
        'User-Agent',
        'Lumivo/1.4.0 (app.lumivo.mobile; build: 42; Android; 14; Galaxy S21; samsung Pixel Room; en); okhttp/3.12.1',
      ],
    ]);
  });

  // Either switch alone is enough for Portuguese: switchEnglish "false" or switchPortuguese
  // "true". With neither stored the language is English. The switches are held as texts, and one
  // choice appears in two spellings, PT-BR in the language header and pt_br in the User-Agent.
  it.each([
    ['both switches absent', 'US', 'en', {}],
    ['English chosen', 'US', 'en', { switchEnglish: 'true', switchPortuguese: 'false' }],
    ['Portuguese chosen', 'PT-BR', 'pt_br', { switchEnglish: 'false', switchPortuguese: 'true' }],
    ['only switchEnglish "false"', 'PT-BR', 'pt_br', { switchEnglish: 'false' }],
    ['only switchPortuguese "true"', 'PT-BR', 'pt_br', { switchPortuguese: 'true' }],
  ])('with %s the language is %s / %s', async (_case, idioma, locale, switches) => {
    fakeAsyncStorage.seed(switches);
    await fetchApi('POST', '77', homeRequest);
    expect(header('x-idioma')).toBe(idioma);
    expect(header('user-agent')).toContain(`; ${locale}); okhttp/3.12.1`);
  });

  it('reads the language afresh for every request', async () => {
    await fetchApi('POST', '77', homeRequest);
    fakeAsyncStorage.seed({ switchEnglish: 'false', switchPortuguese: 'true' });
    await fetchApi('POST', '77', homeRequest);
    // A switch changed between two calls shows in the second one, so the language must not be
    // cached.
    expect(server.requests.map((request) => request.headers['x-idioma'])).toEqual(['US', 'PT-BR']);
  });

  // An undefined user id leaves the header out altogether, while the '0' of a signed-out user is
  // sent like any other id.
  it.each([
    ['before the first sign-in', undefined, undefined],
    ['after a sign-out', '0', '0'],
    ['signed in', '1234', '1234'],
  ])('%s the user header is %p', async (_case, userId, expected) => {
    await fetchApi('POST', userId, homeRequest);
    expect(header('x-usuarioid')).toBe(expected);
  });

  it('sends the iOS User-Agent form, which has no closing part', async () => {
    fakeDevice.platformOS = 'ios';
    fakeDevice.deviceId = 'iPhone14,2';
    fakeDevice.model = 'iPhone 13 Pro';
    fakeDevice.systemVersion = '17.5';
    await fetchApi('POST', '77', homeRequest);
    expect(header('user-agent')).toBe(
      'Lumivo/1.4.0 (app.lumivo.mobile; build: 42; iOS; 17.5; iPhone 13 Pro; Alamofire/4.8.2',
    );
    // On iOS this header carries the device id, while the User-Agent above carries the model name.
    expect(header('x-model')).toBe('iPhone14,2');
  });

  it('sets no User-Agent of its own on the web', async () => {
    fakeDevice.platformOS = 'web';
    await fetchApi('POST', '77', homeRequest);
    expect(header('user-agent')).toBeUndefined();
  });
});

describe('the reply', () => {
  // The `lng` option picks the language for this one look-up without changing the current one, so
  // both texts are at hand.
  const connectedEn = i18n.t('accountAlreadyConnected', { lng: 'en' });
  const connectedPt = i18n.t('accountAlreadyConnected', { lng: 'pt' });

  // A false `sucesso` or a `codigo` of 404 gets the reply logged, but the caller receives the data
  // either way. The already-connected message is exempt, and only in the current language; it is
  // searched for within `mensagem`, so the "Erro: " in front does not matter.
  it.each([
    ['a success', false, { sucesso: true, codigo: 200, mensagem: '', valores: [] }],
    ['sucesso false', true, { sucesso: false, codigo: 200, mensagem: 'Nope', valores: [] }],
    ['codigo 404 with sucesso true', true, { sucesso: true, codigo: 404, mensagem: 'Gone' }],
    ['sucesso false, null message', true, { sucesso: false, codigo: 200, mensagem: null }],
    [
      'sucesso false with the current language’s already-connected text',
      false,
      { sucesso: false, codigo: 200, mensagem: `Erro: ${connectedEn}`, valores: [{}] },
    ],
    [
      'sucesso false with the other language’s already-connected text',
      true,
      { sucesso: false, codigo: 200, mensagem: connectedPt },
    ],
  ])('%s is yielded as data, logged: %p', async (_case, logged, body) => {
    server.answer({ body });
    await expect(fetchApi('POST', '77', homeRequest)).resolves.toEqual({ data: body });
    // The log line comes before the error. A null `mensagem` is recorded as the text "null", which
    // is what `String(null)` gives.
    expect(crashLog).toEqual(
      logged
        ? [
            { kind: 'log', line: 'Api success false' },
            { kind: 'error', message: String(body.mensagem) },
          ]
        : [],
    );
  });

  it('matches the already-connected text of the current language', async () => {
    // The Portuguese text that was logged under English passes unlogged once the app's language is
    // Portuguese.
    await i18n.changeLanguage('pt');
    server.answer({ body: { sucesso: false, codigo: 200, mensagem: connectedPt } });
    await fetchApi('POST', '77', homeRequest);
    expect(crashLog).toEqual([]);
  });

  // The first two bodies are not JSON; the other three parse but are not plain objects. All five
  // become {}, so a caller can read fields from `data` without checking it first.
  it.each([
    ['a text', 'Service Unavailable'],
    ['an empty body', ''],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"sucesso"'],
    ['JSON null', 'null'],
  ])('a body that is %s is yielded as an empty reply, nothing logged', async (_case, body) => {
    // The content type claims JSON in each case, so the body itself is what decides.
    server.answer({ body, contentType: 'application/json' });
    await expect(fetchApi('POST', '77', homeRequest)).resolves.toEqual({ data: {} });
    expect(crashLog).toEqual([]);
    expect(shownToasts).toEqual([]);
  });
});

describe('failures', () => {
  // Given as a list, so comparing it with the toasts shown also proves that there was exactly one.
  const toast = (text1: string) => [{ type: 'error', text1, position: 'top', topOffset: 50 }];
  const offline = {
    en: 'Oops! Looks like your device is not connected to the Internet!',
    pt: 'Ops! Parece que seu dispositivo não está conectado à Internet!',
  };
  const slow = {
    en: 'Something went wrong! Please try after sometime!',
    pt: 'Algo deu errado! Por favor, tente depois de algum tempo',
  };

  it.each([
    ['both switches absent', {}, 'en'],
    ['switchEnglish "false"', { switchEnglish: 'false' }, 'pt'],
    // Only switchEnglish decides the toasts.
    ['only switchPortuguese "true"', { switchPortuguese: 'true' }, 'en'],
  ] as const)(
    'no answer at all yields "Network error" after one toast (%s)',
    async (_case, switches, lang) => {
      fakeAsyncStorage.seed(switches);
      // A port where nothing listens refuses the connection at once, which gives a failure without
      // any answer and without a time-out.
      config.apiBaseUrl = await closedPortUrl();
      await expect(fetchApi('POST', '77', homeRequest)).resolves.toEqual({
        error: 'Network error',
      });
      // With only switchPortuguese set, the request header says PT-BR and yet this toast is in
      // English.
      expect(shownToasts).toEqual(toast(offline[lang]));
      expect(crashLog).toEqual([]);
    },
  );

  it.each([
    ['English', {}, 'en'],
    ['Portuguese', { switchEnglish: 'false' }, 'pt'],
  ] as const)(
    'a time-out yields "Request Timeout" after one %s toast',
    async (_l, switches, lang) => {
      fakeAsyncStorage.seed(switches);
      // The answer takes 2000 ms and the client below gives up after 100, so the time-out is
      // certain and the test need not sit through the default limit.
      server.answer({ body: { sucesso: true }, delayMs: 2000 });
      const quick = createFetchApi({ timeoutMs: 100 });
      await expect(quick('POST', '77', homeRequest)).resolves.toEqual({ error: 'Request Timeout' });
      expect(shownToasts).toEqual(toast(slow[lang]));
      expect(crashLog).toEqual([]);
    },
  );

  describe('codes reported by the HTTP client', () => {
    // The adapter is the part of axios that sends a request, so replacing it lets a test reject
    // with a chosen code. The instance is shared: if the adapter were not put back, later tests
    // would no longer reach their server.
    const adapter = http.defaults.adapter;
    afterEach(() => {
      http.defaults.adapter = adapter;
    });

    // ENOTFOUND is a failed host name look-up, yet it is grouped with the time-outs and so shows
    // the "try after sometime" toast, not the offline one.
    it.each(['ECONNABORTED', 'ETIMEDOUT', 'ENOTFOUND'])('%s counts as a time-out', async (code) => {
      http.defaults.adapter = (requestConfig) =>
        Promise.reject(new AxiosError('no answer in time', code, requestConfig));
      await expect(fetchApi('POST', '77', homeRequest)).resolves.toEqual({
        error: 'Request Timeout',
      });
      expect(shownToasts).toEqual(toast(slow.en));
    });
  });

  it('waits 30 s by default', async () => {
    let seenTimeout: number | undefined;
    const adapter = http.defaults.adapter;
    // Answers at once and notes the limit from the request's config, so the default can be checked
    // without waiting for it.
    http.defaults.adapter = async (requestConfig) => {
      seenTimeout = requestConfig.timeout;
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config: requestConfig };
    };
    try {
      await fetchApi('POST', '77', homeRequest);
    } finally {
      http.defaults.adapter = adapter;
    }
    expect(seenTimeout).toBe(30000);
  });

  // For 500 the raised text differs from the logged one: "Internal Server Error" is raised, while
  // the log keeps the client's numbered message. 404 and 403 raise that message unchanged.
  it.each([
    [500, 'Internal Server Error'],
    [404, 'Request failed with status code 404'],
    [403, 'Request failed with status code 403'],
  ])('HTTP %i is logged and raised as %p, with no toast', async (status, raised) => {
    server.answer({ status, body: { sucesso: false } });
    // Turns the rejection into a value that several checks can share. If the call resolved
    // instead, its result would land here and fail the message check.
    const raisedError = await fetchApi('POST', '77', homeRequest).catch((error: unknown) => error);
    expect(raisedError).toEqual(expect.objectContaining({ message: raised }));
    // Only plain facts travel on: never the HTTP client's config with the key and the body.
    expect(JSON.stringify(raisedError)).not.toContain(config.apiKey);
    expect(raisedError).not.toHaveProperty('config');

    // Axios marks answers from 500 up as ERR_BAD_RESPONSE and 4xx ones as ERR_BAD_REQUEST.
    const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    // Comparing the whole list pins the order too: the line and the user id are in place before
    // the error is recorded. The line names the base URL, without the action path.
    expect(crashLog).toEqual([
      {
        kind: 'log',
        line:
          `"POST" "${server.url}" ${JSON.stringify(homeRequest)} ` +
          `{"message":"Request failed with status code ${status}","code":"${code}","status":${status}}`,
      },
      { kind: 'userId', userId: '77' },
      { kind: 'error', message: `Request failed with status code ${status}` },
    ]);
    expect(shownToasts).toEqual([]);
  });

  it('logs a failed sign-in without its password or the API key', async () => {
    server.answer({ status: 500, body: 'oops' });
    const attempt = login({
      email: 'ana@example.com',
      password: 'hunter2-secret',
      deviceToken: undefined,
      deviceType: '2',
      userId: undefined,
    });
    await expect(attempt).rejects.toThrow('Internal Server Error');

    // Keeps the log entries and narrows their type in one step, since only that kind has a `line`.
    const [line] = crashLog.flatMap((entry) => (entry.kind === 'log' ? [entry.line] : []));
    // The password item is gone entirely, not blanked, while the missing device token stays in the
    // list as null.
    const loggedBody = {
      controle: 'entrar_entrar',
      valores: [
        { item: 'txtEmail', valor: 'ana@example.com' },
        { item: 'dispositivo', valor: null },
        { item: 'tipoDispositivoId', valor: '2' },
      ],
    };
    expect(line).toBe(
      `"POST" "${server.url}" ${JSON.stringify(loggedBody)} ` +
        '{"message":"Request failed with status code 500","code":"ERR_BAD_RESPONSE","status":500}',
    );
    expect(line).not.toContain('hunter2-secret');
    expect(line).not.toContain(config.apiKey);
    // The request itself still carried the password.
    expect(JSON.stringify(lastRequest().json)).toContain('hunter2-secret');
  });

  it('leaves every password item out of the log line and keeps the others', async () => {
    server.answer({ status: 502, body: '' });
    const secrets = ['txtSenha', 'senhaAntiga', 'senhaNova', 'senha'];
    // Each value starts with "secret-", so the single search at the end finds any of the four,
    // whichever item it leaked from.
    const body: ApiRequest = {
      controle: 'alterar_senha_alterar',
      valores: [
        ...secrets.map((name) => ({ item: name, valor: `secret-${name}` })),
        { item: 'keep', valor: 'x' },
      ],
    };
    // A 502 keeps the client's numbered message, unlike the 500 above.
    await expect(fetchApi('POST', '77', body)).rejects.toThrow('status code 502');
    const kept = { controle: 'alterar_senha_alterar', valores: [{ item: 'keep', valor: 'x' }] };
    // The spaces on both sides tie the match to the complete body, so a leftover item anywhere in
    // it would fail.
    expect(crashLog[0]).toEqual({
      kind: 'log',
      line: expect.stringContaining(` ${JSON.stringify(kept)} `),
    });
    // Searches all entries, the recorded error included, and not just the log line.
    expect(JSON.stringify(crashLog)).not.toContain('secret-');
  });
});

describe('against the stand-in server', () => {
  let standIn: RunningServer;
  beforeAll(async () => {
    standIn = await startServer({ port: 0, testControls: true, quiet: true });
  });
  afterAll(() => standIn.close());
  // Runs after the file's outer `beforeEach`, which points the config at the recorder, so this
  // address is the one that holds.
  beforeEach(() => {
    config.apiBaseUrl = standIn.url;
  });

  it('is answered with the catalogue: the keys and headers are accepted', async () => {
    const result = await getCategoryList(standIn.state.demoUserId);
    expect(result).toEqual({ data: expect.objectContaining({ sucesso: true }) });
    expect(crashLog).toEqual([]);
  });

  // An outcome takes the pending call and checks it, which lets the table below hold the check
  // itself. It returns the promise of `expect`, and the test has to await that, or a failed check
  // would go unnoticed.
  type Outcome = (call: Promise<unknown>) => Promise<void>;
  const yieldsReply: Outcome = (call) => expect(call).resolves.toHaveProperty('data');
  const yieldsNetworkError: Outcome = (call) =>
    expect(call).resolves.toEqual({ error: 'Network error' });
  const raises: Outcome = (call) => expect(call).rejects.toThrow();

  // The last column tells whether the crash log is touched. A parsed reply that reports failure
  // and both HTTP errors are logged; a body that is not JSON and a dropped connection are not.
  it.each<[FailureMode, Outcome, boolean]>([
    ['sucesso-false', yieldsReply, true],
    ['not-json', yieldsReply, false],
    ['drop', yieldsNetworkError, false],
    ['http-404', raises, true],
    ['http-500', raises, true],
  ])('a "%s" answer is handled as it should', async (mode, outcome, logged) => {
    // The failure is tied to home_obter, the action that `getCategoryList` sends; armed under
    // another name it would not strike this call.
    standIn.state.addFailure('home_obter', { mode, delayMs: 0, remaining: 1 });
    await outcome(getCategoryList(standIn.state.demoUserId));
    // Checks only whether something was logged; the exact entries are pinned by the tests further
    // up.
    expect(crashLog.length > 0).toBe(logged);
  });
});
