/** @jest-environment node */
import { callAction, findGroup, itemOf } from '../client';
import { http, type HttpResponse } from '../http';
import { startServer, type RunningServer } from '../server';

/**
 * Exercises the /__test routes that make the server misbehave or fill it with data, then observes
 * the effect through ordinary actions as a client would. Failures are queued per action and used
 * up by the next answers to it, so the order of calls within a test matters. One server with the
 * controls on is shared and reset before each test, which also drops failures left pending. Tests
 * that close a server or need the controls off start their own.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Leaving out the body makes this a GET; an empty object still makes it a POST, which is how reset
 * and notifications are called with defaults.
 */
const control = (path: string, body?: unknown) =>
  http(`${server.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// Errors of node:http come from another realm than Jest's, so they are told apart by shape.
type Outcome = HttpResponse | { error: string };
const failedOnTheWire = (r: Outcome): r is { error: string } => 'error' in r;

/** home_obter over plain HTTP: the response, or the network error when the socket dies. */
const rawHome = (): Promise<Outcome> =>
  http(`${server.url}/mobile/processarinformacoes`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-API-KEY': 'lumivo-dev-key',
      'X-API-USER': 'lumivo-dev',
      'x-usuarioid': server.state.demoUserId,
    },
    body: JSON.stringify({ controle: 'home_obter', valores: [{ item: 'id', valor: '' }] }),
  }).catch((error: Error) => ({ error: String(error.message) }));

/**
 * A refused action can still come with status 200, so the success flag in the body has to be
 * checked as well.
 */
const succeeded = (r: Outcome) =>
  !failedOnTheWire(r) && r.status === 200 && r.json<{ sucesso: boolean }>().sucesso === true;

describe('failures', () => {
  it.each([
    [
      'sucesso-false',
      (r: Outcome) =>
        !failedOnTheWire(r) &&
        r.status === 200 &&
        r.json<{ sucesso: boolean; mensagem: string }>().mensagem === 'Boom',
    ],
    ['http-404', (r: Outcome) => !failedOnTheWire(r) && r.status === 404],
    ['http-500', (r: Outcome) => !failedOnTheWire(r) && r.status === 500],
    [
      'not-json',
      (r: Outcome) => !failedOnTheWire(r) && r.status === 200 && !/^\s*[{[]/.test(r.text()),
    ],
    ['drop', (r: Outcome) => failedOnTheWire(r)],
  ])('%s fails the next answer of the action once', async (mode, failedAsExpected) => {
    expect((await control('fail', { action: 'home_obter', mode, message: 'Boom' })).status).toBe(
      200,
    );
    expect(failedAsExpected(await rawHome())).toBe(true);
    // The second call shows that the failure was used up by the first.
    expect(succeeded(await rawHome())).toBe(true);
  });

  it('delays the answer, by default past the app time-out', async () => {
    const set = await control('fail', { action: 'home_obter', mode: 'delay' });
    expect(set.json()).toMatchObject({ delayMs: 31000, times: 1 });
    // The 31-second delay set above is still pending and would hit the next home request, so it is
    // dropped before a short one is queued.
    await server.state.reset();

    await control('fail', { action: 'home_obter', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    expect(succeeded(await rawHome())).toBe(true);
    // Slightly under 300, because timers and the clock are rounded separately and may disagree by
    // a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it.each([
    ['work-then-delay', 300, (r: Outcome) => !failedOnTheWire(r) && r.status === 200],
    ['work-then-drop', 0, (r: Outcome) => failedOnTheWire(r)],
  ])('%s does the work before it answers late or not at all', async (mode, delayMs, answered) => {
    const user = server.state.demoUserId;
    const track = '1010200';
    // Reads the live state at each call, so the same function serves before, during and after the
    // request.
    const marked = () => server.state.user(user)!.favourites.has(track);
    const before = marked();
    await control('fail', { action: 'audio_play_favoritar', mode, delayMs });
    // Not awaited, so that the state can be inspected while the answer is outstanding. The catch
    // is attached at once because in the drop case the request may fail during the wait below.
    const favourite = http(`${server.url}/mobile/processarinformacoes`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-API-KEY': 'lumivo-dev-key',
        'X-API-USER': 'lumivo-dev',
        'x-usuarioid': user,
      },
      body: JSON.stringify({
        controle: 'audio_play_favoritar',
        valores: [
          { item: 'txtTipoAcaoId', valor: '2' },
          { item: 'txtMusicaId', valor: track },
        ],
      }),
    }).catch((error: Error) => ({ error: String(error.message) }));
    // Long enough for the request to arrive and be worked on, yet well short of the 300 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Done before any answer has left.
    expect(marked()).toBe(!before);
    expect(answered(await favourite)).toBe(true);
    // Losing the answer must not undo the work: the client sees an error although the favourite
    // has changed.
    expect(marked()).toBe(!before);
  });

  it('fails as many times as asked and leaves other actions alone', async () => {
    await control('fail', { action: 'home_obter', mode: 'http-500', times: 2 });
    // Sent while two failures are pending for home_obter; it must neither fail nor use one up, as
    // the two 500s that follow show.
    const other = await callAction(server.url, 'gethasreviewed', [], {
      user: server.state.demoUserId,
    });
    expect(other.status).toBe(200);
    expect((await rawHome()) as HttpResponse).toMatchObject({ status: 500 });
    expect((await rawHome()) as HttpResponse).toMatchObject({ status: 500 });
    expect(succeeded(await rawHome())).toBe(true);
  });

  it('refuses an unknown mode, and a reset clears the pending failures', async () => {
    // The bad mode must be refused without queueing anything. The valid failure after it is
    // cleared by the reset, so the home request succeeds.
    expect((await control('fail', { action: 'home_obter', mode: 'explode' })).status).toBe(400);
    await control('fail', { action: 'home_obter', mode: 'http-500' });
    await control('reset', {});
    expect(succeeded(await rawHome())).toBe(true);
  });

  it('ends a delayed answer when the server closes', async () => {
    // This test closes its server, so it cannot use the shared one.
    const own = await startServer({ port: 0, testControls: true, quiet: true });
    own.state.addFailure('home_obter', { mode: 'delay', delayMs: 60_000, remaining: 1 });
    // Both outcomes are turned into strings right away, so the rejection is already handled when
    // close() cuts the connection.
    const pending = callAction(own.url, 'home_obter', [], { user: own.state.demoUserId }).then(
      () => 'answered',
      () => 'cut off',
    );
    // Gives the request time to reach the server and enter its delay; closing earlier would not
    // test a waiting answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await own.close();
    expect(await pending).toBe('cut off');
    // The delay is 60 seconds, so finishing within 2 shows that close() ended it instead of
    // waiting for it.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('test data', () => {
  it('adds a big list as a home category whose audio list holds that many audios', async () => {
    const made = (await control('big-list', { count: 1000 })).json<{
      categoryId: string;
      acaoId: string;
      audioIds: string[];
    }>();
    expect(made.acaoId).toBe('2');
    expect(made.audioIds).toHaveLength(1000);
    const user = server.state.demoUserId;
    const home = await callAction(server.url, 'home_obter', [['id', '']], { user });
    expect(home.reply.valores.map((g) => itemOf(g, 'id'))).toContain(made.categoryId);
    const list = await callAction(
      server.url,
      'audio_lista_lista',
      [
        ['txtSubCategoriaId', '0'],
        ['txtCategoriaId', made.categoryId],
      ],
      { user },
    );
    // The list opens with one group that is not an audio, so 1000 audios make 1001 groups, and the
    // comparison of ids starts at index 1.
    expect(list.reply.valores).toHaveLength(1001);
    expect(list.reply.valores.slice(1).map((g) => itemOf(g, 'AudioId'))).toEqual(made.audioIds);
    const info = await callAction(
      server.url,
      'audio_play_obter',
      [
        ['txtMusicaId', '0'],
        ['txtAudioId', made.audioIds[999]],
        ['txtDominioFrequenciaId', '10'],
        ['txtDominioTempoId', '0'],
      ],
      { user },
    );
    expect(itemOf(findGroup(info.reply, 'salvarinfos'), 'url')).toMatch(/\.wav$/);
  });

  // Zero, negative, fractional and non-numeric counts are refused, and so is a number that is too
  // large.
  it.each([0, -1, 1.5, 'ten', 1_000_000])('refuses a big list of %p', async (count) => {
    expect((await control('big-list', { count })).status).toBe(400);
  });

  it('sizes Home: made-up categories after its own, each opening an audio list, and back', async () => {
    const user = server.state.demoUserId;
    // Asks the server again on each call, so every change of size is seen through a new reply.
    const homeIds = async () =>
      (await callAction(server.url, 'home_obter', [['id', '']], { user })).reply.valores.map((g) =>
        itemOf(g, 'id'),
      );
    const own = await homeIds();

    expect((await control('home-size', { count: 5000 })).json()).toEqual({
      ok: true,
      categories: 5000,
    });
    const big = await homeIds();
    // The count is the total size of Home, not the number added: its own categories come first and
    // made-up ones fill up to 5000, with no id used twice.
    expect(big).toHaveLength(5000);
    expect(new Set(big).size).toBe(5000);
    expect(big.slice(0, own.length)).toEqual(own);
    const list = await callAction(
      server.url,
      'audio_lista_lista',
      [
        ['txtSubCategoriaId', '0'],
        ['txtCategoriaId', big[4999]!],
      ],
      { user },
    );
    expect(list.reply.sucesso).toBe(true);
    expect(list.reply.valores.length).toBeGreaterThan(1);

    await control('home-size', { count: 2 });
    // A count below the number of its own categories cuts the list short; null lifts the setting
    // and brings the full list back.
    expect(await homeIds()).toEqual(own.slice(0, 2));
    await control('home-size', { count: null });
    expect(await homeIds()).toEqual(own);
  });

  // JSON drops a key whose value is undefined, so the last case sends an empty object. A missing
  // count is thus an error, whereas an explicit null is a valid request.
  it.each([-1, 1.5, 'ten', 10_001, undefined])('refuses a Home size of %p', async (count) => {
    expect((await control('home-size', { count })).status).toBe(400);
  });

  it('gives an account an unread notification, which the unread action then reports', async () => {
    const user = server.state.demoUserId;
    const unread = async () =>
      findGroup(
        (await callAction(server.url, 'notificacoes_nao_lidas', null, { user })).reply,
        'retorno',
      )!.valores.length;
    // The account may start with unread notifications, so they are marked read first and the count
    // can go from 0 to exactly 1.
    await callAction(server.url, 'notificacoes_marcar_lidas', [['txtNotificacaoId', undefined]], {
      user,
    });
    expect(await unread()).toBe(0);
    // Without a userId the notification goes to the demo account, the one that unread() asks
    // about.
    expect((await control('notifications', {})).json()).toMatchObject({ unread: 1 });
    expect(await unread()).toBe(1);
    expect((await control('notifications', { userId: 'nobody' })).status).toBe(404);
  });

  it('fills an agenda with a year of days and that many cards in each list', async () => {
    // A new account is used because the demo account already has meditated days, which would blur
    // the total of 365.
    const fresh = await server.state.createUser({ device: null });
    const made = await control('agenda', { userId: fresh.id, days: 365, cards: 200 });
    expect(made.json()).toEqual({ userId: fresh.id, days: 365, cards: 200 });
    const agenda = await callAction(
      server.url,
      'agenda_lista',
      [
        ['id', ''],
        ['dataAtual', ' 2026-01-01'],
        ['usuarioId', fresh.id],
      ],
      { user: fresh.id },
    );
    const kinds = agenda.reply.valores.map((g) => g.controle);
    // The 200 cards apply to each of the three kinds separately, so the reply holds 600 of them
    // beside the calendar.
    for (const kind of ['favorito', 'anotacao', 'baixado'])
      expect(kinds.filter((k) => k === kind)).toHaveLength(200);
    expect(itemOf(findGroup(agenda.reply, 'calendario'), 'total')).toBe('365');
    expect((await control('agenda', { days: 1, cards: 0 })).status).toBe(400);
  });

  it('logs every action with its user, for counting requests', async () => {
    // Emptied first, since the log is compared as a whole below. That match also shows that calls
    // to the test routes are not logged themselves.
    await http(`${server.url}/__test/requests`, { method: 'DELETE' });
    await rawHome();
    await callAction(server.url, 'gethasreviewed', [], { user: 'someone' });
    const log = (await control('requests')).json<
      { controle: string; user: string | null; time: string }[]
    >();
    expect(log.map((e) => [e.controle, e.user])).toEqual([
      ['home_obter', server.state.demoUserId],
      ['gethasreviewed', 'someone'],
    ]);
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
  });

  it('creates a ready account, optionally signed in on a device', async () => {
    const made = (
      await control('users', { email: 'e2e@lumivo.test', password: 'e2e-pass-1', device: 'web-1' })
    ).json<{ id: string }>();
    const account = (await control(`users/${made.id}`)).json();
    expect(account).toMatchObject({
      email: 'e2e@lumivo.test',
      connected: true,
      activeDevice: 'web-1',
      introVideoSeen: true,
    });
    // The password is right, but the account is already active on web-1, so signing in from web-2
    // is refused.
    const login = await callAction(server.url, 'entrar_entrar', [
      ['txtEmail', 'e2e@lumivo.test'],
      ['txtSenha', 'e2e-pass-1'],
      ['dispositivo', 'web-2'],
      ['tipoDispositivoId', '2'],
    ]);
    expect(login.reply.sucesso).toBe(false);
    // Differs from the existing address in letter case alone, so the conflict shows that addresses
    // are compared without regard to case.
    expect((await control('users', { email: 'E2E@lumivo.test' })).status).toBe(409);
  });
});

it('has no test controls unless asked', async () => {
  // Started without testControls, whose absence must leave the routes unregistered for both POST
  // and GET. The finally block closes this server even when a check fails.
  const plain = await startServer({ port: 0, quiet: true });
  try {
    for (const path of ['reset', 'fail', 'users', 'big-list', 'home-size']) {
      const response = await http(`${plain.url}/__test/${path}`, { method: 'POST', body: '{}' });
      expect(response.status).toBe(404);
    }
    expect((await http(`${plain.url}/__test/requests`)).status).toBe(404);
  } finally {
    await plain.close();
  }
});
