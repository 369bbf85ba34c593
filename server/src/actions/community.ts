/*
 * Serves the community feed, the general information list and a detail page shared by both, and
 * takes in users' questions. Posts and `WISDOM` records are fixed content from the content module,
 * so the lists differ between callers only by language. The one thing stored is a question, which
 * goes to `state.questions` with its sender's id.
 */
import { COMMUNITY_HEADER, COMMUNITY_POSTS, WISDOM } from '../content/community';
import { tr } from '../content/text';
import { group, ok, refuse } from '../envelope';
import { msg } from '../messages';
import { withUser, type ActionTable } from './types';

/**
 * Counted in UTF-16 units, as `slice` does, so an emoji may take two or more.
 */
const MAX_QUESTION = 2000;

/**
 * Groups are built from pairs, not objects, because a name may repeat: each post carries `tipo`
 * twice, first `kindCode` and then `kind`. Turning the pairs into an object would lose the first.
 */
export const communityActions: ActionTable = {
  comunidade_lista: withUser(({ lang, media }) =>
    ok([
      group('cabecalho', [
        ['titulo', tr(COMMUNITY_HEADER.title, lang)],
        ['texto', tr(COMMUNITY_HEADER.text, lang)],
      ]),
      ...COMMUNITY_POSTS.map((post) =>
        group('publicacao', [
          ['id', post.id],
          ['icone', post.icon],
          ['tipo', post.kindCode],
          ['tipo', post.kind],
          ['info', tr(post.info, lang)],
          ['titulo', tr(post.title, lang)],
          ['artigo', tr(post.text, lang)],
          ['img', post.picture ? media.picture(post.picture, 'card') : ''],
          ['link', post.link ? media.absolute(post.link) : ''],
        ]),
      ),
    ]),
  ),

  conteudo_detalhe_lista: withUser(({ items, lang }) => {
    const id = items.text('txtPostId').trim();
    // Posts are searched before `WISDOM`, and both share one id space. A record with the same id
    // as a post could never be opened, so ids must stay unique across the two.
    const post = COMMUNITY_POSTS.find((p) => p.id === id);
    if (post) {
      return ok([
        group('tipo', [
          ['img', post.icon],
          ['info', tr(post.info, lang)],
        ]),
        group('titulo', [['titulo', tr(post.title, lang)]]),
        group('legenda', [['legenda', tr(post.detail.question, lang)]]),
        group('descricao', [['descricao', tr(post.detail.answer, lang)]]),
        group('perguntas', [['total', String(post.detail.askedBy)]]),
      ]);
    }
    const record = WISDOM.find((w) => w.id === id);
    if (!record) return refuse(404, msg('notFound', lang));
    // The icon depends on the section, and the names do not match one to one: `artigo` gets the
    // info icon and `posts` the image icon. A new section needs an entry here.
    const icon = {
      video: 'publicacao_video',
      artigo: 'publicacao_info',
      posts: 'publicacao_imagem',
    }[record.section];
    // The same five groups in the same order as for a post, so one detail screen can show either.
    // Records have no count of askers, hence the fixed `0`.
    return ok([
      group('tipo', [
        ['img', icon],
        ['info', tr(record.info, lang)],
      ]),
      group('titulo', [['titulo', tr(record.title, lang)]]),
      group('legenda', [['legenda', record.caption ? tr(record.caption, lang) : '']]),
      group('descricao', [['descricao', tr(record.text, lang)]]),
      group('perguntas', [['total', '0']]),
    ]);
  }),

  comunidade_enviar_duvida: withUser(({ state, items, user, lang }) => {
    const text = items.text('txtDescricao');
    if (text === '') return refuse(400, msg('questionRequired', lang));
    // An overlong question is cut, not refused: of 2500 characters the first 2000 are stored, and
    // the reply is still a success.
    state.questions.push({ userId: user.id, text: text.slice(0, MAX_QUESTION), time: new Date() });
    return ok();
  }),

  infosgerais_lista: withUser(({ lang, media }) =>
    ok(
      WISDOM.map((record) =>
        group(record.section, [
          ['id', record.id],
          ['titulo', tr(record.title, lang)],
          ['info', tr(record.info, lang)],
          [
            'img',
            record.picture
              ? media.picture(record.picture, record.section === 'posts' ? 'square' : 'card')
              : undefined,
          ],
          ['artigo', tr(record.text, lang)],
          ['video', record.video],
          [
            'link',
            record.section === 'artigo' ? (record.link ? media.doc(record.link) : '') : undefined,
          ],
        ]),
      ),
    ),
  ),
};
