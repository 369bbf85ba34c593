/** @jest-environment node */
import { callAction, findGroup, itemOf, type CallOptions, type Items } from '../client';
import { startServer, type RunningServer } from '../server';

/**
 * One server is shared by the whole suite, so tests stay independent only through the reset before
 * each of them.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so requests must take their address from server.url.
  server = await startServer({ port: 0, testControls: true, quiet: true });
});
afterAll(() => server.close());
// The arrow returns the promise of reset, so Jest waits for it. Later tests rely on this: one test
// changes the demo password and another deletes the demo account.
beforeEach(() => server.state.reset());

/**
 * Unwraps the reply, so tests look at sucesso, mensagem and codigo directly. server.url is read at
 * call time because server is unset until beforeAll has run.
 */
const call = (controle: string, valores: Items | null = [], options: CallOptions = {}) =>
  callAction(server.url, controle, valores, options).then((r) => r.reply);

/**
 * No user id goes along, since sign-in is what hands it out. A null device signs in without naming
 * a phone.
 */
const login = (email: string, password: string, device: string | null, lang = 'US') =>
  call(
    'entrar_entrar',
    [
      ['txtEmail', email],
      ['txtSenha', password],
      ['dispositivo', device],
      ['tipoDispositivoId', '2'],
    ],
    { lang },
  );

/**
 * Registering also ties the account to the given device, phone-a by default, so a test that goes
 * on to sign in has to use the same one.
 */
const register = (email: string, password = 'secret-pass-1', device: string | null = 'phone-a') =>
  call('cadastro_assinatura_assinar', [
    ['txtNome', 'Ana'],
    ['txtSobrenome', 'Lima'],
    ['txtEmail', email],
    ['txtSenha', password],
    ['txtGenero', ''],
    ['txtPais', ''],
    ['imgFoto', ''],
    ['dispositivo', device],
    ['tipoDispositivoId', '2'],
  ]);

const status = (user: string, device: string | null) =>
  call(
    'user_verify_status',
    [
      ['dispositivo', device],
      ['timezone', 'America/Sao_Paulo'],
    ],
    { user },
  );

/**
 * Flattens the three values a status check can report into one object, so a test can compare them
 * together. The request also stores the time zone and can affect a later sign-out, so it is more
 * than a read.
 */
const statusOf = async (user: string, device: string | null) => {
  const reply = await status(user, device);
  const retorno = findGroup(reply, 'retorno');
  return {
    mensagem: reply.mensagem,
    token: itemOf(retorno, 'tokenStatus'),
    sub: itemOf(retorno, 'subscriptionStatus'),
  };
};

describe('registration', () => {
  it('creates an account that can sign in, and keeps only a salted hash of its password', async () => {
    const reply = await register('new@lumivo.test', 'secret-pass-1');
    expect(reply.sucesso).toBe(true);
    const id = itemOf(findGroup(reply, 'retorno'), 'id');
    expect(id).toMatch(/^[0-9a-f]{24}$/);

    const account = server.state.user(id)!;
    // The stored form is the scheme name, 32 hex digits of salt (16 bytes) and 64 hex digits of
    // hash (32 bytes), separated by dollar signs.
    expect(account.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(account.passwordHash).not.toContain('secret-pass-1');

    // The device that registered holds the sign-in, so signing in there again works.
    const signedIn = await login('New@Lumivo.test ', 'secret-pass-1', 'phone-a');
    expect(signedIn).toMatchObject({ sucesso: true, mensagem: '' });
    expect(itemOf(findGroup(signedIn, 'retorno'), 'id')).toBe(id);
  });

  it('reports a taken e-mail to the check and refuses a second account with it', async () => {
    await register('taken@lumivo.test');
    const check = await call('cadastro_verificar_email', [['txtEmail', 'TAKEN@lumivo.test']]);
    // Lowercasing the reply leaves its capitalisation open; only the wording is fixed here.
    expect(check.mensagem?.toLowerCase()).toBe('email ja cadastrado');
    expect(
      (await call('cadastro_verificar_email', [['txtEmail', 'free@lumivo.test']])).sucesso,
    ).toBe(true);

    const second = await register('taken@lumivo.test');
    expect(second.sucesso).toBe(false);
    expect(findGroup(second, 'retorno')).toBeUndefined();
  });

  it.each([
    ['a short password', 'short@lumivo.test', 'seven77'],
    ['an e-mail without a dot after the at sign', 'x@localhost', 'secret-pass-1'],
  ])('refuses %s', async (_case, email, password) => {
    // Each row breaks one rule only: seven77 has seven characters with a good address, while
    // x@localhost comes with a password that is accepted elsewhere.
    expect((await register(email, password)).sucesso).toBe(false);
  });
});

describe('sign-in', () => {
  it.each([
    ['US', 'a wrong password', 'wrong-password', 'Invalid Username or password'],
    ['PT-BR', 'a wrong password', 'wrong-password', 'Usuário ou Senha inválidos'],
  ])('in %s refuses %s with the invalid-credentials text', async (lang, _case, password, text) => {
    const reply = await login(server.state.demoEmail, password, 'phone-a', lang);
    expect(reply).toMatchObject({ sucesso: false, mensagem: text });
    // With a wrong password no retorno group comes back, so no account id is given out. The
    // refusal of a second device differs: there the password was right and the id is included.
    expect(findGroup(reply, 'retorno')).toBeUndefined();
  });

  it('refuses an unknown e-mail with the same text', async () => {
    const reply = await login('nobody@lumivo.test', 'whatever-1', 'phone-a');
    // The text matches the one for a wrong password, so it does not tell the caller whether the
    // address is registered.
    expect(reply).toMatchObject({ sucesso: false, mensagem: 'Invalid Username or password' });
  });

  it('signs the demo account in with the seeded password', async () => {
    const reply = await login(server.state.demoEmail, server.state.demoPassword, null);
    expect(reply).toMatchObject({ sucesso: true, mensagem: '' });
    expect(itemOf(findGroup(reply, 'retorno'), 'id')).toBe(server.state.demoUserId);
  });
});

describe('one device at a time', () => {
  it.each([
    [
      'US',
      'You are signed in on another device already. Please disconnect from the other device to be able to login.',
    ],
    [
      'PT-BR',
      'Você está conectado em outro dispositivo. Para fazer o seu login, por favor, desconecte-se do outro aparelho.',
    ],
  ])(
    'refuses a second device in %s, hands out the id, and DisconnectUser frees the account',
    async (lang, text) => {
      const { demoEmail, demoPassword, demoUserId } = server.state;
      expect((await login(demoEmail, demoPassword, 'phone-a')).sucesso).toBe(true);

      const refused = await login(demoEmail, demoPassword, 'phone-b', lang);
      expect(refused).toMatchObject({ sucesso: false, mensagem: text });
      // The refused phone needs this id, because DisconnectUser is sent on behalf of a user and
      // phone-b has not signed in.
      expect(itemOf(findGroup(refused, 'retorno'), 'id')).toBe(demoUserId);

      // This succeeds because phone-b has just been refused with the correct password. Without
      // that attempt the same call fails, as a later test shows.
      expect((await call('DisconnectUser', null, { user: demoUserId })).sucesso).toBe(true);
      // Phone A learns at its next status check that it was signed out from elsewhere.
      expect((await statusOf(demoUserId, 'phone-a')).token).toBe('AlreadyLoggedIn');

      expect((await login(demoEmail, demoPassword, 'phone-b', lang)).sucesso).toBe(true);
      expect((await statusOf(demoUserId, 'phone-b')).token).toBe('Active');
      // Phone-a stays signed out once phone-b has taken over, so the two phones get different
      // answers for the same account.
      expect((await statusOf(demoUserId, 'phone-a')).token).toBe('AlreadyLoggedIn');
    },
  );

  it('lets the same device sign in again', async () => {
    const { demoEmail, demoPassword } = server.state;
    await login(demoEmail, demoPassword, 'phone-a');
    expect((await login(demoEmail, demoPassword, 'phone-a')).sucesso).toBe(true);
  });

  it('keeps the new device signed in when the old one signs itself out after its status check', async () => {
    const { demoEmail, demoPassword, demoUserId } = server.state;
    // The identical request is sent twice below with different results, so the server must tell
    // from earlier requests whose sign-out it is.
    const signOut = () =>
      call('dispositivo_desregistrar', [['txtTipoDispositivoId', null]], { user: demoUserId });
    await login(demoEmail, demoPassword, 'phone-a');
    await login(demoEmail, demoPassword, 'phone-b');
    await call('DisconnectUser', null, { user: demoUserId });
    expect((await login(demoEmail, demoPassword, 'phone-b')).sucesso).toBe(true);

    // Phone A learns it was signed out and sends its own sign-out, which names no device.
    expect((await statusOf(demoUserId, 'phone-a')).token).toBe('AlreadyLoggedIn');
    // The sign-out reports success to phone-a although it leaves the account with phone-b.
    // Phone-a's status check has to come directly before it for this case to be tested.
    expect((await signOut()).sucesso).toBe(true);
    expect(server.state.user(demoUserId)).toMatchObject({
      connected: true,
      activeDevice: 'phone-b',
    });
    // Besides checking phone-b, this makes it the last device to ask for its status before the
    // second sign-out, which then does release the account. Keep it between the two sign-outs.
    expect((await statusOf(demoUserId, 'phone-b')).token).toBe('Active');

    // Phone B's own sign-out later frees the account.
    await signOut();
    expect(server.state.user(demoUserId)).toMatchObject({ connected: false, activeDevice: null });
  });

  // Phone-a's own successful sign-in does not count here. What permits DisconnectUser is a sign-in
  // from another device that had the right password but was refused because the account was in
  // use.
  it('refuses DisconnectUser that no password-checked sign-in preceded', async () => {
    const { demoEmail, demoPassword, demoUserId } = server.state;
    await login(demoEmail, demoPassword, 'phone-a');
    // A wrong password from another device does not open the way either.
    await login(demoEmail, 'wrong-password', 'phone-b');
    expect((await call('DisconnectUser', null, { user: demoUserId })).sucesso).toBe(false);
    expect(server.state.user(demoUserId)?.activeDevice).toBe('phone-a');
  });
});

describe('status check', () => {
  it('tells a vanished account with the exact text, in either language', async () => {
    // Unlike the sign-in errors, this text is not translated, so both languages must give the same
    // string.
    for (const lang of ['US', 'PT-BR']) {
      const reply = await call('user_verify_status', [['dispositivo', null]], {
        user: 'no-such-user',
        lang,
      });
      expect(reply.mensagem).toBe('UserID not found.');
    }
  });

  it('reports a blocked account, and stores the time zone', async () => {
    const account = await server.state.createUser({ blocked: true });
    // Token and subscription are separate answers: a blocked account still gets an Active token.
    // Nobody has signed in to this new account, so phone-a is not told that another device holds
    // it.
    expect(await statusOf(account.id, 'phone-a')).toEqual({
      mensagem: '',
      token: 'Active',
      sub: 'Blocked',
    });
    expect(server.state.user(account.id)?.timezone).toBe('America/Sao_Paulo');
  });
});

describe('sign-out, password change and deletion', () => {
  it('signs out even an account that no longer exists', async () => {
    const reply = await call('dispositivo_desregistrar', [['txtTipoDispositivoId', null]], {
      user: 'gone',
    });
    // Signing out an unknown user counts as success, so a client can finish its sign-out even
    // after the account was deleted.
    expect(reply.sucesso).toBe(true);
  });

  it('changes the password only with the current one and a matching, long enough new one', async () => {
    const user = server.state.demoUserId;
    // senhaNova is sent twice, first the new password and then its confirmation. The list of pairs
    // keeps both; an object keyed by name would lose one.
    const change = (current: string, fresh: string, confirm: string) =>
      call(
        'alterar_senha_alterar',
        [
          ['senhaAntiga', current],
          ['senhaNova', fresh],
          ['senhaNova', confirm],
        ],
        { user },
      );
    // The three refusals each break one rule: wrong current password, differing confirmation, then
    // a matching but too short new one. They must leave the password unchanged, or the final
    // change with demoPassword would fail.
    expect((await change('wrong-password', 'new-pass-123', 'new-pass-123')).sucesso).toBe(false);
    expect((await change(server.state.demoPassword, 'new-pass-123', 'other-pass-1')).sucesso).toBe(
      false,
    );
    expect((await change(server.state.demoPassword, 'short', 'short')).sucesso).toBe(false);
    expect(await change(server.state.demoPassword, 'new-pass-123', 'new-pass-123')).toMatchObject({
      sucesso: true,
      mensagem: 'Password Changed Successfully',
    });
    expect((await login(server.state.demoEmail, 'new-pass-123', null)).sucesso).toBe(true);
  });

  it('deletes the account only with its password; afterwards the status check finds nothing', async () => {
    const user = server.state.demoUserId;
    const refused = await call('perfil_remover', [['senha', 'nope']], { user, lang: 'PT-BR' });
    expect(refused).toMatchObject({ sucesso: false, mensagem: 'Senha incorreta.' });
    // The refused attempt before this must not have removed anything, since the same user id is
    // used again with the right password.
    expect(
      (await call('perfil_remover', [['senha', server.state.demoPassword]], { user })).sucesso,
    ).toBe(true);
    expect((await statusOf(user, null)).mensagem).toBe('UserID not found.');
    // Other actions answer a deleted user with codigo 401, whereas the status check reports it
    // through its message.
    expect((await call('home_obter', [['id', '']], { user })).codigo).toBe(401);
  });
});

// A client that remembers the demo user id can keep using it after a reset, because the account is
// seeded again under the same id.
it('keeps ids stable across a reset', async () => {
  const before = server.state.demoUserId;
  await server.state.reset();
  expect(server.state.demoUserId).toBe(before);
  expect(server.state.user(before)?.email).toBe('demo@lumivo.test');
});
