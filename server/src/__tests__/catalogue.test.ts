/** @jest-environment node */
import { callAction, findGroup, itemOf, itemsOf, type Items } from '../client';
import type { ApiReply } from '../envelope';
import { http } from '../http';
import { startServer, type RunningServer } from '../server';

/**
 * Set by beforeAll, so it may be read only inside hooks and tests. The helpers below look up
 * `server.url` and `server.state` when they are called; reading either one in a describe body
 * would fail, because those bodies run before the server exists.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the address differs from run to run and
  // has to be taken from `server.url`.
  server = await startServer({ port: 0, testControls: true, quiet: true });
});
afterAll(() => server.close());
// Tests below toggle marks, add and delete notes and clear days on the one shared server. The
// reset before each of them lets them count on the demo account's starting data in whatever order
// they run.
beforeEach(() => server.state.reset());

/**
 * Sends as the demo account and keeps only the reply envelope, dropping the HTTP status. The
 * default `[]` replaces an omitted `valores` but not an explicit `null`, which is passed on as it
 * is.
 */
const call = (controle: string, valores: Items | null = [], lang = 'US'): Promise<ApiReply> =>
  callAction(server.url, controle, valores, { user: server.state.demoUserId, lang }).then(
    (r) => r.reply,
  );

/**
 * The list can be asked for from either side: `audioList('2')` sends category 2 with sub-category
 * '0', while `audioList('', id)` sends a blank category with a real sub-category.
 */
const audioList = (categoryId: string, subId = '0') =>
  call('audio_lista_lista', [
    ['txtSubCategoriaId', subId],
    ['txtCategoriaId', categoryId],
  ]);

/**
 * Fills in the ids a test leaves out or has as null: `play({ audio: '101' })` sends track '0',
 * audio '101', frequency '10' and duration '0'. An empty string is kept, since `??` replaces only
 * null and undefined. A reply without play information comes out as `{}`.
 */
const play = (ids: Partial<Record<'musica' | 'audio' | 'freq' | 'time', string | null>>) =>
  call('audio_play_obter', [
    ['txtMusicaId', ids.musica ?? '0'],
    ['txtAudioId', ids.audio ?? '0'],
    ['txtDominioFrequenciaId', ids.freq ?? '10'],
    ['txtDominioTempoId', ids.time ?? '0'],
  ]).then((reply) => itemsOf(findGroup(reply, 'salvarinfos')));

describe('browsing', () => {
  it('lists home categories, one opening its audio list at once and others their sub-categories', async () => {
    const reply = await call('home_obter', [['id', '']]);
    const categories = reply.valores.map(itemsOf);
    expect(categories.length).toBeGreaterThanOrEqual(3);
    // Comparing the key array with toEqual pins the order of the items as well as their names, so
    // an added, missing or moved item fails here.
    for (const c of categories)
      expect(Object.keys(c)).toEqual(['id', 'titulo', 'detalhe', 'imagem', 'acao']);
    expect(categories.filter((c) => c.acao === '2').length).toBeGreaterThan(0);
    expect(categories.filter((c) => c.acao !== '2').length).toBeGreaterThan(0);
    expect(categories[0].imagem).toMatch(
      new RegExp(`^${server.url.replace('127.0.0.1', '(127.0.0.1|localhost)')}/media/img/`),
    );
  });

  it('answers in the language of the request', async () => {
    const titles = async (lang: string) =>
      (await call('home_obter', [['id', '']], lang)).valores.map((g) => itemOf(g, 'titulo'));
    // Titles carry their line break as a literal tag inside the text, so the expected strings must
    // contain it too.
    expect(await titles('US')).toContain('Meditation<br>Music');
    expect(await titles('PT-BR')).toContain('Músicas para<br>Meditar');
  });

  it('puts the list header first in sub-category and audio lists, then the cards', async () => {
    const subs = await call('audio_categoria_lista', [['txtCategoriaId', '1']]);
    expect(Object.keys(itemsOf(subs.valores[0]))).toEqual(
      expect.arrayContaining([
        'titulo',
        'descricao',
        'img',
        'instagram',
        'twitter',
        'facebook',
        'linkedin',
        'tiktok',
      ]),
    );
    // Group 0 is the header checked above, so the cards start at index 1. The audio list further
    // down has the same layout.
    const cards = subs.valores.slice(1);
    expect(cards.map((g) => g.controle)).toContain('categoriapequeno');
    // Item values are strings, hence the comparison with '1'. A card offering a single audio must
    // also name that audio in a non-empty `audioId`.
    const single = cards.map(itemsOf).find((c) => c.disponiveis === '1' && c.audioId);
    expect(single).toBeDefined();

    // The id of a sub-category card is what the audio list takes as its sub-category, so this
    // follows the step from one list to the next.
    const list = await audioList('', cards.map(itemsOf)[0].id!);
    expect(itemOf(list.valores[0], 'titulo')).toBeTruthy();
    for (const card of list.valores.slice(1)) {
      expect(card.controle).toMatch(/^audio(pequeno|medio|grande)$/);
      // Audio cards spell their id item `AudioId`, whereas the sub-category cards above use
      // `audioId`. The yes/no item is the text 'true' or 'false', not a boolean.
      expect(itemsOf(card)).toMatchObject({
        AudioId: expect.any(String),
        opcaoTempos: expect.stringMatching(/^(true|false)$/),
      });
    }
  });

  it('offers every kind of choice in a category list, with the frequency icons on offer', async () => {
    // Icons arrive as separate numbered items such as `freq1`, so they are gathered from the raw
    // group into one array. The pattern demands digits up to the end of the name, which leaves out
    // any other item that merely starts with freq.
    const audios = (await audioList('2')).valores.slice(1).map((g) =>
      Object.assign(itemsOf(g), {
        freqs: g.valores.filter((v) => /^freq\d+$/.test(v.item)).map((v) => v.valor),
      }),
    );
    const both = audios.find((a) => a.opcaoFrequencia === 'true' && a.opcaoTempos === 'true')!;
    expect(both.freqs).toEqual(expect.arrayContaining(['freq_alfa', 'freq_teta', 'freq_delta']));
    // The opposite case has to exist as well: an audio offering neither choice.
    expect(audios.some((a) => a.opcaoFrequencia === 'false' && a.opcaoTempos === 'false')).toBe(
      true,
    );
  });

  it('walks frequency, then duration, to a playable track of that choice', async () => {
    const freqs = await call('audio_freq_lista', [['txtAudioId', '201']]);
    // The options lie between a header group and a trailing group, and `slice(1, -1)` removes
    // both. The duration list below is cut the same way.
    const options = freqs.valores.slice(1, -1).map(itemsOf);
    expect(options.length).toBeGreaterThan(1);
    const alpha = options.find((o) => o.img === 'freq_alfa')!;
    expect(alpha).toMatchObject({ id: '4', titulo: 'Alpha', MusicaId: expect.any(String) });

    // The ids change name along the way: the `MusicaId` of the chosen frequency goes out as
    // `txtAudioId` here, and again as the audio id when the track is played.
    const times = await call('audio_tempo_lista', [
      ['txtAudioId', alpha.MusicaId],
      ['txtFreqId', alpha.id],
    ]);
    expect(itemOf(times.valores[0], 'img')).toBe('freq_alfa');
    const durations = times.valores.slice(1, -1).map(itemsOf);
    expect(durations.map((d) => d.titulo)).toEqual(['1 minute', '3 minutes', '5 minutes']);

    // `durations[0]` is the '1 minute' entry fixed by the order checked above, which is why the
    // file is expected to last 60 seconds.
    const info = await play({ audio: alpha.MusicaId!, freq: alpha.id, time: durations[0].id });
    expect(info).toMatchObject({
      freqNome: 'Alpha',
      frequencia: 'freq_alfa',
      contentType: 'Audio',
      tipo: '8D',
    });
    // The duration chosen is the length of the file.
    const wav = await http(info.url!);
    expect(wav.headers['content-type']).toBe('audio/wav');
    // In a WAV file with the plain 44-byte header, the four bytes at offset 40 hold the size of
    // the sound data, low byte first. Divided by 64000 bytes per second this gives the length:
    // 3,840,000 / 64000 = 60.
    expect(wav.body.readUInt32LE(40) / (16000 * 4)).toBe(60);
  });

  it('answers a duration list asked without a frequency with no icon', async () => {
    const times = await call('audio_tempo_lista', [
      ['txtAudioId', '104'],
      ['txtFreqId', ''],
    ]);
    // The item has to be absent altogether; an empty `img` would fail this check.
    expect(itemOf(times.valores[0], 'img')).toBeUndefined();
    // Five groups is the count that a header, three durations and a trailing group add up to.
    expect(times.valores.length).toBe(5);
  });
});

describe('play information', () => {
  // The last column is the expected length in seconds. It is undefined for the video, which skips
  // the WAV header calculation at the end of the test.
  it.each([
    ['the short track', '101', 'Audio', 'audio/wav', 8],
    ['the long track', '102', 'Audio', 'audio/wav', 60],
    ['the radio', '401', 'Radio', 'audio/wav', 6],
    ['the video', '402', 'Video', 'video/mp4', undefined],
  ])(
    'serves %s with its content type, and its file in byte ranges',
    async (_name, audio, contentType, mime, seconds) => {
      const info = await play({ audio });
      expect(info).toMatchObject({
        contentType,
        favorito: expect.stringMatching(/^(true|false)$/),
        id: expect.any(String),
        nome: expect.any(String),
      });
      // Both ends of a byte range are included, so 0-43 asks for 44 bytes, exactly the WAV header.
      // The size read later comes from its last four bytes.
      const head = await http(info.url!, { headers: { Range: 'bytes=0-43' } });
      // Only the video may be absent. A 404 for one of the sound rows still fails on the status
      // check that follows.
      if (mime === 'video/mp4' && head.status === 404) return; // no ffmpeg on this machine
      expect(head.status).toBe(206);
      expect(head.headers['content-type']).toBe(mime);
      expect(head.headers['content-range']).toMatch(/^bytes 0-43\/\d+$/);
      // The header states the size of the whole file although just 44 bytes were fetched, so the
      // length can be checked without downloading the rest: 512,000 / 64000 = 8 for the short
      // track.
      if (seconds) expect(head.body.readUInt32LE(40) / (16000 * 4)).toBeCloseTo(seconds);
    },
  );

  it('plays a personal-area track by its id alone, which is no meditation yet', async () => {
    // Empties the demo account's days directly in the server's state, so that the total read at
    // the end can come only from the two plays below.
    server.state.user(server.state.demoUserId)!.meditatedDays.clear();
    const first = await play({ audio: '105', freq: '2' });
    // This request falls back to frequency '10', while the first one asked for '2'. Equal replies
    // therefore show that the track id settles the choice by itself.
    const again = await play({ musica: first.id! });
    expect(again).toEqual(first);
    const agenda = await call('agenda_lista', [
      ['id', ''],
      ['dataAtual', ' 2026-01-01'],
      ['usuarioId', server.state.demoUserId],
    ]);
    // Only an ended listening counts as a meditated day.
    const calendar = findGroup(agenda, 'calendario')!;
    // An exact comparison: the total has to be the calendar's only item, with no entry for a day
    // beside it.
    expect(calendar.valores).toEqual([{ item: 'total', valor: '0' }]);
  });

  it('answers an unknown audio without play information', async () => {
    expect(await play({ audio: '99999' })).toEqual({});
  });
});

describe('marks and notes', () => {
  // Asks for the agenda afresh on each call, so the ids reflect whatever the test has just
  // changed. `controle` selects the kind of entry: 'favorito', 'baixado' or 'anotacao'.
  const agendaIds = async (controle: string) =>
    (
      await call('agenda_lista', [
        ['id', ''],
        ['dataAtual', ' 2026-01-01'],
        ['usuarioId', server.state.demoUserId],
      ])
    ).valores
      .filter((g) => g.controle === controle)
      .map((g) => itemOf(g, 'id'));

  it.each([
    ['audio_play_favoritar', '2', 'favorito'],
    ['audio_play_baixar', '3', 'baixado'],
  ])('%s toggles: twice returns the mark to off', async (action, kind, controle) => {
    const { id } = await play({ audio: '101' });
    // Sends the same request both times and never says on or off, so turning the mark back is left
    // to the server. The first call must switch it on, which requires that track 101 starts
    // without the mark.
    const mark = () =>
      call(action, [
        ['txtTipoAcaoId', kind],
        ['txtMusicaId', id],
      ]);
    await mark();
    expect(await agendaIds(controle)).toContain(id);
    // Play information has a `favorito` item to compare with the agenda; for downloads the agenda
    // alone is checked.
    if (controle === 'favorito') expect((await play({ musica: id! })).favorito).toBe('true');
    await mark();
    expect(await agendaIds(controle)).not.toContain(id);
  });

  // The sentence is 25 characters long with its final blank, and 800 of them make 20,000. Both
  // texts end in a blank, so trimming or shortening a note on the way would break the comparison
  // with the detail.
  it.each([
    ['blanks only', '   '],
    ['of 20 000 characters, whole', 'Breathe in, breathe out. '.repeat(800)],
  ])(
    'saves a note (%s), lists the track under notes, shows it in the detail and deletes it',
    async (_, text) => {
      const { id } = await play({ audio: '102' });
      const saved = await call('posplay_anotacao_salvar', [
        ['audioId', id],
        ['txtAnotacao', text],
      ]);
      expect(saved.sucesso).toBe(true);
      expect(await agendaIds('anotacao')).toContain(id);
      const detail = await call('agenda_detalhe_lista', [['txtMusicaId', id]]);
      expect(detail.valores[0].controle).toBe('');
      expect(itemOf(findGroup(detail, 'titulo'), 'titulo')).toBeTruthy();
      const notes = detail.valores.filter((g) => g.controle === 'notificacao').map(itemsOf);
      // The array must match in full, so track 102 may have no other note when the test starts,
      // and the text has to come back unchanged.
      expect(notes).toEqual([{ id: expect.any(String), texto: text, data: expect.any(String) }]);

      // Deletion takes the note's own id, which the test learns from the detail reply. Once its
      // only note is gone, the track has to leave the agenda's note entries.
      expect((await call('anotacao_excluir', [['txtAnotacaoId', notes[0].id]])).sucesso).toBe(true);
      expect(await agendaIds('anotacao')).not.toContain(id);
    },
  );

  // Empty means a zero-length text here: the test above requires that a note made of blanks is
  // accepted.
  it('refuses an empty note and a note on an unknown track', async () => {
    const { id } = await play({ audio: '102' });
    expect(
      (
        await call('posplay_anotacao_salvar', [
          ['audioId', id],
          ['txtAnotacao', ''],
        ])
      ).sucesso,
    ).toBe(false);
    expect(
      (
        await call('posplay_anotacao_salvar', [
          ['audioId', '42'],
          ['txtAnotacao', 'x'],
        ])
      ).sucesso,
    ).toBe(false);
  });

  it("refuses another account's agenda and note", async () => {
    const other = await server.state.createUser();
    // The caller is `other`, while the ids inside the items belong to the demo account. The
    // refusals thus depend on comparing the two, not on a missing sign-in.
    const asOther = (controle: string, valores: Items) =>
      callAction(server.url, controle, valores, { user: other.id }).then((r) => r.reply);
    expect(
      (
        await asOther('agenda_lista', [
          ['id', ''],
          ['dataAtual', ''],
          ['usuarioId', server.state.demoUserId],
        ])
      ).sucesso,
    ).toBe(false);
    const demoNote = server.state.user(server.state.demoUserId)!.notes[0];
    expect((await asOther('anotacao_excluir', [['txtAnotacaoId', demoNote.id]])).sucesso).toBe(
      false,
    );
    // toContain compares by identity, so the very object taken before the attempt must still be in
    // the list.
    expect(server.state.user(server.state.demoUserId)!.notes).toContain(demoNote);
  });
});

describe('flags and notifications', () => {
  it('reports the demo account as having seen the intro and rated; a new account as neither, until told', async () => {
    // These flags are written 'True' and 'False' with a capital, unlike the lower-case values in
    // the audio lists, so the expected strings are not interchangeable.
    const flag = async (user: string, action: string, item: string) =>
      itemOf(
        findGroup((await callAction(server.url, action, [], { user })).reply, 'usuario'),
        item,
      );
    expect(await flag(server.state.demoUserId, 'gethasreviewed', 'HasReviewed')).toBe('True');
    const fresh = (await server.state.createUser({ device: null })).id;
    expect(await flag(fresh, 'getintrovideoseen', 'IntroVideoSeen')).toBe('False');
    expect(await flag(fresh, 'gethasreviewed', 'HasReviewed')).toBe('False');
    await callAction(server.url, 'updateintrovideoseen', [], { user: fresh });
    await callAction(server.url, 'avaliacao_atualizar', [], { user: fresh });
    expect(await flag(fresh, 'getintrovideoseen', 'IntroVideoSeen')).toBe('True');
    expect(await flag(fresh, 'gethasreviewed', 'HasReviewed')).toBe('True');
  });

  it('clears the unread list once notifications are marked read', async () => {
    // Passes `null` instead of an empty list and returns the contents of the 'retorno' group,
    // whose length the test uses as the unread count.
    const unread = async () =>
      findGroup(await call('notificacoes_nao_lidas', null), 'retorno')!.valores;
    const list = (await call('notificacoes_lista', [['id', '']])).valores.map(itemsOf);
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const n of list)
      expect(n).toMatchObject({
        notificacaoId: expect.any(String),
        titulo: expect.any(String),
        subtitulo: expect.any(String),
        texto: expect.any(String),
      });
    expect(await unread()).toHaveLength(1);
    // No particular notification is named, and the unread list must still be empty afterwards.
    await call('notificacoes_marcar_lidas', [['txtNotificacaoId', undefined]]);
    expect(await unread()).toHaveLength(0);
  });
});
