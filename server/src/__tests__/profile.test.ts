/** @jest-environment node */
import { config } from '../../../src/config';
import { en } from '../../../src/i18n/en';
import { pt } from '../../../src/i18n/pt';
import { callAction, type Items } from '../client';
import { http } from '../http';
import { startServer, type RunningServer } from '../server';

/**
 * Calls the account actions and fetches the document files, using the app's own config and
 * translations for the addresses. The account tests change the password or delete the account, so
 * they need the state reset before each test. Calls go out as the demo user unless another user,
 * or null for nobody, is passed.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const call = (
  controle: string,
  valores: Items | null = [],
  user: string | null = server.state.demoUserId,
) => callAction(server.url, controle, valores, { user }).then((r) => r.reply);
const signIn = (password: string) =>
  call(
    'entrar_entrar',
    [
      ['txtEmail', server.state.demoEmail],
      ['txtSenha', password],
      ['dispositivo', null],
      ['tipoDispositivoId', '2'],
    ],
    null,
  );

describe('the account pages against the stand-in', () => {
  it('lets the old password go once it is changed', async () => {
    const old = server.state.demoPassword;
    const changed = await call('alterar_senha_alterar', [
      ['senhaAntiga', old],
      ['senhaNova', 'a brand new one'],
      ['senhaNova', 'a brand new one'],
    ]);
    expect(changed.sucesso).toBe(true);
    expect((await signIn(old)).sucesso).toBe(false);
    expect((await signIn('a brand new one')).sucesso).toBe(true);
  });

  it('refuses every sign-in of a deleted account, while its sign-out still succeeds', async () => {
    expect((await call('perfil_remover', [['senha', server.state.demoPassword]])).sucesso).toBe(
      true,
    );
    // The right password must be refused too, since the account is gone. The sign-out after it
    // still carries the deleted user's id.
    expect((await signIn(server.state.demoPassword)).sucesso).toBe(false);
    expect((await call('dispositivo_desregistrar', [['txtTipoDispositivoId', null]])).sucesso).toBe(
      true,
    );
  });
});

describe('the documents', () => {
  // Four keys in two languages give eight addresses, one test for each.
  const addresses = ['urlTermsUse', 'urlPrivacyPolicy', 'urlPatents', 'urlAboutApp'].flatMap(
    (key) => [en[key], pt[key]],
  );

  it.each(addresses)('serves %s on its own path, with pages to turn', async (address) => {
    // Cutting the configured host off the front leaves the path, which is then requested from the
    // local server.
    const response = await http(`${server.url}${address.slice(config.docsHost.length)}`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    // The page tree of a PDF states its number of pages as /Count. Without a match this becomes
    // NaN, which fails the comparison below.
    const pages = Number(/\/Count (\d+)/.exec(response.body.toString('latin1'))?.[1]);
    expect(pages).toBeGreaterThan(1);
  });

  it('answers 404 for any other name', async () => {
    // Plain objects inherit a property called "constructor", so a bare lookup by name would find
    // something here. The encoded slash in the next address keeps it a single path segment until
    // it is decoded.
    expect((await http(`${server.url}/documents/constructor.pdf`)).status).toBe(404);
    expect((await http(`${server.url}/documents/..%2Fpackage.json`)).status).toBe(404);
  });
});
