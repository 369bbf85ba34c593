/** @jest-environment node */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { callAction, findGroup, itemOf, itemsOf } from '../client';
import { http, multipart } from '../http';
import { renderPicture } from '../media/png';
import { startServer, type RunningServer } from '../server';

let server: RunningServer;
let staticDir: string;
beforeAll(async () => {
  // mkdtemp adds a random ending to the prefix, so test runs going on at the same time get
  // separate folders.
  staticDir = await mkdtemp(path.join(tmpdir(), 'lumivo-static-'));
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  // mkdir is not recursive here, so `_expo` has to be created before the file and the `static`
  // folder that go inside it.
  await mkdir(path.join(staticDir, '_expo'));
  await writeFile(path.join(staticDir, '_expo', 'app.js'), 'console.log(1)');
  await mkdir(path.join(staticDir, '_expo', 'static'));
  await writeFile(path.join(staticDir, '_expo', 'static', 'index-abc123.js'), 'console.log(2)');
  // This server gets its own key and user, so a call here has to send matching ones to get past
  // the key check.
  server = await startServer({
    port: 0,
    testControls: true,
    quiet: true,
    staticDir,
    apiKey: 'k-1',
    apiUser: 'u-1',
  });
});
// The server closes first, so that it is no longer serving from the folder when the folder is
// deleted. `force` keeps a folder that is already gone from raising an error.
afterAll(async () => {
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});
beforeEach(() => server.state.reset());

/**
 * Must match the values given to startServer. The raw requests further down repeat them as
 * headers, so a change has to be made there as well.
 */
const keys = { apiKey: 'k-1', apiUser: 'u-1' };

describe('keys and users', () => {
  // The first two rows spoil one half of the pair each, which shows that key and user are both
  // checked.
  it.each([
    ['a wrong key', { apiKey: 'lumivo-dev-key', apiUser: 'u-1' }],
    ['a wrong user', { apiKey: 'k-1', apiUser: 'someone' }],
    ['empty keys', { apiKey: '', apiUser: '' }],
  ])('refuses %s with HTTP 401 and an envelope', async (_case, wrong) => {
    const { status, reply } = await callAction(server.url, 'home_obter', [['id', '']], {
      user: server.state.demoUserId,
      ...wrong,
    });
    // Wrong keys fail at the HTTP level. A missing or unknown user, tested next, gets HTTP 200
    // with the 401 only in the envelope's `codigo`, so a client has to look at both.
    expect(status).toBe(401);
    expect(reply).toMatchObject({ sucesso: false, codigo: 401 });
  });

  it.each([
    ['no user', undefined],
    ['user "0"', '0'],
    ['an unknown user', 'ffffffffffffffffffffffff'],
  ])('refuses a personal action for %s with codigo 401', async (_case, user) => {
    const { status, reply } = await callAction(server.url, 'agenda_lista', [], { ...keys, user });
    expect(status).toBe(200);
    expect(reply).toMatchObject({ sucesso: false, codigo: 401, valores: [] });
  });

  it('refuses the id of an account that has signed out, until it signs in again', async () => {
    const user = (await server.state.createUser({ device: null })).id;
    const agenda = () => callAction(server.url, 'agenda_lista', [], { ...keys, user });
    // The same request must succeed first; otherwise the refusal after signing out could have come
    // from a bad id.
    expect((await agenda()).reply.sucesso).toBe(true);
    await callAction(server.url, 'dispositivo_desregistrar', [], { ...keys, user });
    expect((await agenda()).reply).toMatchObject({ sucesso: false, codigo: 401 });
  });

  it('answers an unknown action and a body without an action inside the envelope', async () => {
    const unknown = await callAction(server.url, 'no_such_action', [], {
      ...keys,
      user: server.state.demoUserId,
    });
    expect(unknown.reply).toMatchObject({ sucesso: false, codigo: 404 });
    // Sent without callAction, which always takes an action name, so the keys have to be written
    // out as headers. They are correct, which lets the request get as far as the check for the
    // action.
    const empty = await http(`${server.url}/mobile/processarinformacoes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': 'k-1', 'X-API-USER': 'u-1' },
      body: '{}',
    });
    expect(empty.json()).toMatchObject({ sucesso: false, codigo: 400 });
  });

  it('lets any origin call with the app headers', async () => {
    // A browser sends this preflight without the app's key values, so it has to be answered before
    // any key check, or web calls from another origin would not go through.
    const preflight = await http(`${server.url}/mobile/processarinformacoes`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'content-type,x-api-key,x-api-user,x-usuarioid,x-idioma,x-model,x-appversion',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, hence the lower-casing. String() also copes with a header typed as
    // a list or as undefined.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-usuarioid',
    );
  });
});

describe('profile and photo', () => {
  // `type` is only the declared type and is independent of the bytes, which lets a test label a
  // script as a picture. The default user is evaluated at each call, after the server has started.
  const upload = (bytes: Buffer, user = server.state.demoUserId, type = 'image/png') => {
    const form = multipart('file', 'image', type, bytes);
    return http(`${server.url}/mobile/uploadfile`, {
      method: 'POST',
      body: form.body,
      headers: {
        'Content-Type': form.contentType,
        'X-API-KEY': 'k-1',
        'X-API-USER': 'u-1',
        'x-usuarioid': user,
      },
    });
  };
  const profile = async (user = server.state.demoUserId) =>
    itemsOf(
      findGroup(
        (await callAction(server.url, 'perfil_editar_obter', null, { ...keys, user })).reply,
        'perfil_editar',
      ),
    );
  // `user` is the account that calls, while an `id` among the items names the record to change.
  // Keeping them apart lets a test aim at someone else's record.
  const save = (items: [string, unknown][], user = server.state.demoUserId) =>
    callAction(server.url, 'perfil_editar_editar', items, { ...keys, user }).then((r) => r.reply);

  it('stores an uploaded picture under a key that the profile then saves and serves back', async () => {
    const picture = renderPicture('upload', { width: 30, height: 40 });
    const uploaded = await upload(picture);
    const key = itemOf(findGroup(uploaded.json(), 'retorno'), 'imagekey')!;
    // The upload returns only a key of 24 hexadecimal digits with an extension. The picture
    // reaches the profile in a second step, when that key is saved as `txtImgFoto`.
    expect(key).toMatch(/^[0-9a-f]{24}\.png$/);

    const saved = await save([
      ['nome', 'Dana'],
      ['sobrenome', 'Reis'],
      ['email', 'demo@lumivo.test'],
      ['genero', '1'],
      ['nascimento', '1991-3-7'],
      ['id', server.state.demoUserId],
      ['txtImgFoto', key],
    ]);
    expect(saved.sucesso).toBe(true);
    const shown = await profile();
    // The birth date goes in as year-month-day and comes back as day/month/year without leading
    // zeros: '1991-3-7' becomes '7/3/1991'. The gender is shown both as a label and as its code.
    expect(shown).toMatchObject({
      NomeSobrenome: 'Dana Reis',
      genero: 'Female',
      codigoGenero: '1',
      nascimento: '7/3/1991',
    });
    const served = await http(shown.imgPerfil!);
    expect(served.headers['content-type']).toBe('image/png');
    // The bytes must be identical, so the picture may not be re-encoded or resized between upload
    // and download.
    expect(served.body.equals(picture)).toBe(true);

    // Saving again without a new picture ("undefined", as the app sends it) keeps it.
    await save([
      ['nome', 'Dana'],
      ['txtImgFoto', 'undefined'],
      ['id', server.state.demoUserId],
    ]);
    expect((await profile()).imgPerfil).toBe(shown.imgPerfil);
  });

  it('refuses files that are not pictures, whatever their declared type', async () => {
    const refused = await upload(
      Buffer.from('<script>alert(1)</script>'),
      server.state.demoUserId,
      'image/png',
    );
    expect(refused.json()).toMatchObject({ sucesso: false });
    // The refusal must come before anything is stored; a rejected file may leave no entry behind.
    expect(server.state.uploads.size).toBe(0);
  });

  it("does not let an account take another account's upload or record", async () => {
    const other = await server.state.createUser();
    const key = itemOf(
      findGroup(
        (await upload(renderPicture('o', { width: 20, height: 20 }), other.id)).json(),
        'retorno',
      ),
      'imagekey',
    )!;
    await save([
      ['txtImgFoto', key],
      ['id', server.state.demoUserId],
    ]);
    // The key is real but belongs to the other account. What counts is the outcome: the demo
    // profile, which starts without a picture, still has none.
    expect((await profile()).imgPerfil).toBe('');
    expect(
      (
        await save([
          ['nome', 'Mallory'],
          ['id', other.id],
        ])
      ).sucesso,
    ).toBe(false);
    // A user created without details has an empty name, so any other value would mean the refused
    // save had been written.
    expect(server.state.user(other.id)!.name).toBe('');
  });

  it('refuses the registration details without a country, and takes them with one', async () => {
    // Only the country varies between the two attempts, so it alone explains the different
    // answers; '0' stands for no choice. The cast gives the rows the pair type that `save`
    // expects.
    const details = (country: string) =>
      [
        ['pais', country],
        ['nome', 'Ana'],
        ['sobrenome', 'Lima'],
        ['email', 'demo@lumivo.test'],
        ['genero', '0'],
        ['nascimento', '2000-1-31'],
        ['id', server.state.demoUserId],
        ['txtImgFoto', ''],
      ] as [string, unknown][];
    expect(await save(details('0'))).toMatchObject({
      sucesso: false,
      mensagem: 'Please select your country',
    });
    expect((await save(details('3'))).sucesso).toBe(true);
    // The date is stored as separate numbers, and the month counts from 1, so '2000-1-31' gives
    // month 1 and not 0.
    expect(server.state.user(server.state.demoUserId)).toMatchObject({
      countryId: '3',
      genderId: '0',
      birth: { year: 2000, month: 1, day: 31 },
    });
  });

  it('lists genders and countries as label/id pairs in the first group', async () => {
    for (const [action, label] of [
      ['cadastro_genero_lista', 'Feminino'],
      ['pvpaises', 'Brasil'],
    ]) {
      const { reply } = await callAction(server.url, action, [], {
        ...keys,
        user: server.state.demoUserId,
        lang: 'PT-BR',
      });
      // In these lists `item` holds the visible label and `valor` the id, so the label depends on
      // the language while the id does not.
      expect(reply.valores[0].valores).toContainEqual({ item: label, valor: '1' });
    }
  });
});

describe('questionnaire', () => {
  // `ids` is typed as unknown so that a row can send `false` in place of the usual comma-separated
  // text.
  const answer = (action: string, ids: unknown) =>
    callAction(server.url, action, [['Ids', ids]], { ...keys, user: server.state.demoUserId }).then(
      (r) => r.reply.sucesso,
    );

  it('lists each question with its options between a header and a trailing group', async () => {
    const { reply } = await callAction(server.url, 'cadastro_comoconheceu_lista', [['id', '']], {
      ...keys,
      user: server.state.demoUserId,
    });
    expect(itemOf(reply.valores[0], 'texto')).toBe('How did you hear about Lumivo?');
    const options = reply.valores.slice(1, -1).map(itemsOf);
    expect(options.map((o) => o.texto)).toContain('Instagram or Facebook');
    // More than nine groups, less the header and the trailing one, means at least eight options.
    expect(reply.valores.length).toBeGreaterThan(9);
  });

  // Ids may come in any order, as in '12,11', but one bad id refuses the whole answer, as in
  // '12,99'. For `includeoptionset01` a single id passes and the pair is refused.
  it.each([
    ['cadastro_comoconheceu_continuar', '12,11', true],
    ['cadastro_comoconheceu_continuar', false, false],
    ['cadastro_comoconheceu_continuar', '12,99', false],
    ['includeoptionset01', '31', true],
    ['includeoptionset01', '31,32', false],
  ])('%s with %p answers %p', async (action, ids, accepted) => {
    expect(await answer(action, ids)).toBe(accepted);
  });
});

describe('web export', () => {
  // An unknown page path gets the index page, so that the app can do its own routing. Missing
  // files under `_expo` and unknown paths under `mobile` must give 404 instead of HTML.
  it.each([
    ['/', 200, 'text/html'],
    ['/Home/AudioList', 200, 'text/html'],
    ['/_expo/app.js', 200, 'text/javascript'],
    ['/_expo/missing.js', 404, undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html'],
    ['/mobile/nothing', 404, undefined],
  ])('GET %s answers %i', async (urlPath, status, type) => {
    const response = await http(`${server.url}${urlPath}`);
    expect(response.status).toBe(status);
    // Checks for a part of the header only, because a character set may follow the type.
    if (type) expect(String(response.headers['content-type'])).toContain(type);
    expect(response.text()).not.toContain('root:');
  });

  // The script under `_expo/static` may be kept for 31,536,000 seconds, which is 365 days. The
  // index page has to be revalidated each time, since a stale copy could go on naming scripts from
  // an earlier export.
  it.each([
    ['/_expo/static/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Home/AudioList', 'no-cache'],
  ])('GET %s is cached as %p', async (urlPath, cacheControl) => {
    const response = await http(`${server.url}${urlPath}`);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });
});

describe('community and knowledge', () => {
  const call = (controle: string, valores: [string, unknown][] | null = []) =>
    callAction(server.url, controle, valores, { ...keys, user: server.state.demoUserId }).then(
      (r) => r.reply,
    );

  it('lists posts after a header, their kind in the second tipo, and opens each in detail', async () => {
    const groups = (await call('comunidade_lista', [['id', '']])).valores;
    const posts = groups.slice(1);
    // Keeps one entry per post in the same order, so a position found in `kinds` can be used
    // directly as an index into `posts` below.
    const kinds = posts.map(
      (g) => g.valores.filter((v) => v.item === 'tipo').map((v) => v.valor)[1],
    );
    expect(kinds).toEqual(expect.arrayContaining(['Resposta', 'Link', 'Live']));
    const answer = itemsOf(posts[kinds.indexOf('Resposta')]);
    const detail = await call('conteudo_detalhe_lista', [['txtPostId', answer.id]]);
    expect(detail.valores.map((g) => g.controle)).toEqual([
      'tipo',
      'titulo',
      'legenda',
      'descricao',
      'perguntas',
    ]);
    expect(Number(itemOf(findGroup(detail, 'perguntas'), 'total'))).toBeGreaterThan(0);

    const link = itemsOf(posts[kinds.indexOf('Link')]).link!;
    const pdf = await http(link);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF file begins with these five characters, so this checks the content itself and not just
    // the declared type.
    expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('keeps a sent question, refusing an empty one', async () => {
    expect((await call('comunidade_enviar_duvida', [['txtDescricao', '']])).sucesso).toBe(false);
    expect((await call('comunidade_enviar_duvida', [['txtDescricao', 'Why 8D?']])).sucesso).toBe(
      true,
    );
    expect(server.state.questions.map((q) => q.text)).toEqual(['Why 8D?']);
  });

  it('lists videos, articles and posts, and gives a video its caption', async () => {
    const groups = (await call('infosgerais_lista')).valores;
    expect(new Set(groups.map((g) => g.controle))).toEqual(new Set(['video', 'artigo', 'posts']));
    const video = itemsOf(groups.find((g) => g.controle === 'video'));
    // The id has to be the first query parameter and run up to the next "&" or the end of the
    // address, so a short link as the first video would fail.
    expect(video.video).toMatch(/\?v=[\w-]+(&|$)/);
    const detail = await call('conteudo_detalhe_lista', [['txtPostId', video.id]]);
    expect(itemOf(findGroup(detail, 'legenda'), 'legenda')).toBeTruthy();
    const articles = groups.filter((g) => g.controle === 'artigo').map(itemsOf);
    expect(
      articles.some((a) => a.link === '') && articles.some((a) => a.link?.endsWith('.pdf')),
    ).toBe(true);
  });

  it('recovers a password for a known e-mail only', async () => {
    expect(
      (await call('recuperar_senha_recuperar', [['txtEmail', 'demo@lumivo.test']])).sucesso,
    ).toBe(true);
    expect(
      (await call('recuperar_senha_recuperar', [['txtEmail', 'nobody@lumivo.test']])).sucesso,
    ).toBe(false);
    // Exactly one message may exist after both requests, so the unknown address must have produced
    // none. objectContaining leaves the message free to carry further fields.
    expect(server.state.outbox).toEqual([
      expect.objectContaining({ to: 'demo@lumivo.test', kind: 'password-recovery' }),
    ]);
  });
});
