/** @jest-environment node */
import { extractVideoId } from '@/screens/knowledge/extractVideoId';

import { callAction, itemOf, itemsOf, type Items } from '../client';
import type { ApiReply, ReplyGroup } from '../envelope';
import { http } from '../http';
import { renderPdf } from '../media/pdf';
import { startServer, type RunningServer } from '../server';

/**
 * One server serves all the tests below that need one, and its state is reset between them. The
 * PDF tests at the end call the renderer directly and make no request.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testControls: true, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const call = (controle: string, valores: Items | null = [], lang = 'US'): Promise<ApiReply> =>
  callAction(server.url, controle, valores, { user: server.state.demoUserId, lang }).then(
    (r) => r.reply,
  );

/**
 * A publication carries two items named `tipo`, and the second holds its kind. `itemsOf` returns
 * an object, which has room for one value per name, so the raw list is filtered instead. With
 * fewer than two such items the result is undefined.
 */
const kindOf = (group: ReplyGroup) => group.valores.filter((v) => v.item === 'tipo')[1]?.valor;

describe('the community', () => {
  it('lists a header, then publications of every kind, live events with pictures', async () => {
    const [header, ...posts] = (await call('comunidade_lista', [['id', '']])).valores;
    expect(header.controle).toBe('cabecalho');
    // Comparing sets demands that each of the four kinds occurs and that nothing else does; a post
    // without a second `tipo` would add undefined and fail.
    expect(new Set(posts.map(kindOf))).toEqual(new Set(['Resposta', 'Link', 'Live', 'Artigo']));
    for (const post of posts) {
      const { link, img } = itemsOf(post);
      if (kindOf(post) === 'Live') expect(img).toMatch(/^http:\/\/.+\/media\/img\/.+\.png$/);
      if (kindOf(post) === 'Live' || kindOf(post) === 'Link') {
        expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/docs\/.+\.pdf$/);
      }
    }
  });

  it('details an answer with its question, answer and count, in the language asked', async () => {
    const groups = (await call('conteudo_detalhe_lista', [['txtPostId', '501']], 'PT-BR')).valores;
    // The order matters beyond this check, since the lines below pick groups by index: 0 for the
    // type, 2 for the caption, 4 for the questions.
    expect(groups.map((g) => g.controle)).toEqual([
      'tipo',
      'titulo',
      'legenda',
      'descricao',
      'perguntas',
    ]);
    expect(itemOf(groups[0], 'img')).toBe('publicacao_comunidade');
    expect(itemOf(groups[2], 'legenda')).toMatch(/^Sou iniciante/);
    expect(Number(itemOf(groups[4], 'total'))).toBeGreaterThan(1);
  });

  it('records a question with its sender and refuses an empty one', async () => {
    expect((await call('comunidade_enviar_duvida', [['txtDescricao', '  Why?  ']])).sucesso).toBe(
      true,
    );
    const refused = await call('comunidade_enviar_duvida', [['txtDescricao', '']]);
    expect(refused.sucesso).toBe(false);
    // One entry in total shows that the refused question left nothing behind. The text keeps its
    // outer blanks, and `time` is a real Date because the state is read in the same process and
    // not from JSON.
    expect(server.state.questions).toEqual([
      { userId: server.state.demoUserId, text: '  Why?  ', time: expect.any(Date) },
    ]);
  });
});

describe('the knowledge list', () => {
  it('gives videos whose links all yield an id, articles with and without a PDF, and posts', async () => {
    const groups = (await call('infosgerais_lista')).valores;
    const of = (controle: string) => groups.filter((g) => g.controle === controle).map(itemsOf);
    const videos = of('video');
    expect(videos.length).toBeGreaterThanOrEqual(3);
    // Uses the app's own parser on the server's links, so a sample address that the video screen
    // could not read fails here.
    for (const video of videos) expect(extractVideoId(video.video)).toMatch(/^[\w-]{11}$/);
    // Several link forms: watch, short and embed addresses.
    expect(new Set(videos.map((v) => /watch|youtu\.be|embed/.exec(v.video ?? '')?.[0]))).toEqual(
      new Set(['watch', 'youtu.be', 'embed']),
    );
    const articles = of('artigo');
    // An empty link and a missing one both count as an article without a PDF.
    expect(articles.filter((a) => a.link).length).toBeGreaterThanOrEqual(2);
    expect(articles.filter((a) => !a.link).length).toBeGreaterThanOrEqual(1);
    // Tests for the absence of the item itself; an `img` that is present but empty would not
    // satisfy it.
    expect(articles.some((a) => !('img' in a))).toBe(true);
    const posts = of('posts');
    expect(posts.length).toBeGreaterThanOrEqual(2);
    for (const post of posts) expect(post.img).toMatch(/\/media\/img\/.+\.png$/);
  });

  it('serves every article PDF, the long ones over several pages', async () => {
    const articles = (await call('infosgerais_lista')).valores
      .filter((g) => g.controle === 'artigo')
      .map((g) => itemOf(g, 'link'))
      .filter((link): link is string => !!link);
    // Holds one page count per PDF. Only the largest is tested at the end, so short articles may
    // stay on a single page.
    const pageCounts: number[] = [];
    for (const link of articles) {
      const response = await http(link);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      // Reads the count out of the page tree as plain text, so this depends on the exact spacing
      // the renderer writes between `/Type`, `/Kids` and `/Count`.
      pageCounts.push(
        Number(
          /\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(
            response.body.toString('latin1'),
          )![1],
        ),
      );
    }
    expect(Math.max(...pageCounts)).toBeGreaterThanOrEqual(3);
  });

  it('answers the video detail with its caption', async () => {
    const groups = (await call('conteudo_detalhe_lista', [['txtPostId', '601']])).valores;
    expect(
      itemOf(
        groups.find((g) => g.controle === 'legenda'),
        'legenda',
      ),
    ).toMatch(/earphones/);
  });
});

describe('the generated PDF', () => {
  it('flows long text onto numbered pages that its page tree and cross-references name', () => {
    // Each paragraph has over 300 characters, which makes more than 18,000 in total, enough to
    // need several pages.
    const paragraphs = Array.from(
      { length: 60 },
      (_, i) => `Paragraph ${i + 1}. ${'word '.repeat(60)}`,
    );
    // Latin-1 turns each byte into one character, so positions in this string equal byte offsets
    // in the file. The cross-reference checks below would go wrong with a multi-byte decoding.
    const text = renderPdf('Long', paragraphs).toString('latin1');
    const count = Number(/\/Count (\d+)/.exec(text)![1]);
    expect(count).toBeGreaterThanOrEqual(3);
    // Page references have the form "5 0 R", and the first number is the object's. There must be
    // as many of them as `/Count` says.
    const kids = [.../\/Kids \[([^\]]*)\]/.exec(text)![1].matchAll(/(\d+) 0 R/g)].map((m) =>
      Number(m[1]),
    );
    expect(kids).toHaveLength(count);
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    // Entries in use end in "n". The table's opening entry for object 0 is a free one ending in
    // "f" and is not matched, so `offsets[0]` belongs to object 1, and object `kid` is found at
    // `kid - 1`.
    const offsets = [...text.slice(xrefAt).matchAll(/(\d{10}) 00000 n/g)].map((m) => Number(m[1]));
    // The pattern is anchored at the start, so an offset that is off by a single byte fails. The
    // blank after `/Page` keeps the page tree's `/Pages` from matching.
    for (const kid of kids)
      expect(text.slice(offsets[kid - 1])).toMatch(new RegExp(`^${kid} 0 obj\\n<< /Type /Page `));
    // The last page's number line, which would read "4 / 4" in a document of four pages.
    expect(text).toContain(`(${count} / ${count}) Tj`);
    // Every paragraph made it, in order.
    const firstWords = [...text.matchAll(/\(Paragraph (\d+)\./g)].map((m) => Number(m[1]));
    expect(firstWords).toEqual(paragraphs.map((_, i) => i + 1));
  });
});
