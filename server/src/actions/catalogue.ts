/*
 * Answers the browsing steps that lead from the home categories, through sub-categories and audio
 * lists, to frequency, duration and finally one track to play. Handlers that take an id look it up
 * in `state.catalogue` and refuse with 404 when nothing comes back. What is found becomes groups
 * of name and value pairs, with texts picked by `lang` and picture addresses built by `media`. The
 * ids sent out in one reply are those the next request is expected to name, so both sides must
 * keep the same form. Nearly everything here reads; the two handlers at the end set flags on the
 * user.
 */
import {
  DURATIONS,
  FREQUENCIES,
  trackId,
  variantId,
  frequencyById,
  type Audio,
  type ListHeader,
} from '../content';
import { tr } from '../content/text';
import { group, ok, refuse, type ReplyGroup } from '../envelope';
import { msg } from '../messages';
import { heardFrequency, tempoText } from './tracks';
import { withUser, type ActionContext, type ActionTable } from './types';

/**
 * Shared by the sub-category list and the audio list, which both put it ahead of their cards.
 */
function headerGroup(context: ActionContext, header: ListHeader): ReplyGroup {
  const { lang, media } = context;
  // A header may have no `links` at all. The empty object lets each link below fall to its own
  // default instead of failing on a property of undefined.
  const links = header.links ?? {};
  return group('cabecalho', [
    ['titulo', tr(header.title, lang)],
    ['descricao', tr(header.description, lang)],
    ['img', media.picture(header.picture, 'header')],
    // The server sends an empty text, or null, for a link it does not have.
    ['instagram', links.instagram ?? ''],
    ['twitter', links.twitter ?? null],
    ['facebook', links.facebook ?? ''],
    ['linkedin', links.linkedin ?? null],
    ['tiktok', links.tiktok ?? ''],
  ]);
}

/**
 * The group takes its name from the audio's own `card` value, so one list can mix card types.
 * `heardFrequency` needs only the audio here because no frequency has been chosen yet.
 */
function audioGroup(context: ActionContext, audio: Audio): ReplyGroup {
  const { lang, media } = context;
  // Offered frequencies come out in the order of `FREQUENCIES`, not in that of `audio.freqs`. An
  // audio offering none shows the single one it is heard at, and radio or video ends with no key.
  // The keys are then numbered from 1: two offered frequencies give `freq1` and `freq2`.
  const keys = audio.freqs.length
    ? FREQUENCIES.filter((f) => audio.freqs.includes(f.id)).map((f) => f.key)
    : [heardFrequency({ audio })?.key].filter((key): key is string => Boolean(key));
  return group(audio.card, [
    ['AudioId', audio.id],
    ['titulo', tr(audio.title, lang)],
    ['descricao', tr(audio.description, lang)],
    ['img', media.picture(audio.picture, 'card')],
    ['tempo', tempoText(audio, lang)],
    ['opcaoTempos', String(audio.times.length > 0)],
    ['opcaoFrequencia', String(audio.freqs.length > 0)],
    ...keys.map((key, index): [string, string] => [`freq${index + 1}`, key]),
  ]);
}

/**
 * Closes the frequency and duration lists. Any language other than `pt` gets the English sentence.
 */
const trailer = (context: ActionContext) =>
  group('rodape', [
    [
      'aviso',
      context.lang === 'pt'
        ? 'Use fones de ouvido para sentir as batidas binaurais.'
        : 'Use earphones to feel the binaural beats.',
    ],
  ]);

/**
 * The joint table spreads these entries first, so an equal key in a module spread later would
 * replace the one here. Keep the keys distinct across the modules.
 */
export const catalogueActions: ActionTable = {
  home_obter: withUser((context) => {
    const { state, lang, media } = context;
    // `acao` goes out with each category and is also what `audio_lista_lista` tests: the value `2`
    // marks a category whose audios hang on it directly.
    return ok(
      state.catalogue.homeCategories().map((category) =>
        group('categoria', [
          ['id', category.id],
          ['titulo', tr(category.title, lang)],
          ['detalhe', tr(category.detail, lang)],
          ['imagem', media.picture(category.picture, 'category')],
          ['acao', category.acao],
        ]),
      ),
    );
  }),

  audio_categoria_lista: withUser((context) => {
    const { state, lang, media, items } = context;
    const category = state.catalogue.category(items.text('txtCategoriaId'));
    if (!category) return refuse(404, msg('notFound', lang));
    // `audioId` is filled only when a sub-category holds exactly one audio, which lets the choice
    // from a list of one be skipped. With none or with several it is an empty text, and
    // `disponiveis` gives the count.
    const subs = state.catalogue.subCategoriesOf(category.id).map((sub) =>
      group(sub.card, [
        ['id', sub.id],
        ['titulo', tr(sub.title, lang)],
        ['img', media.picture(sub.picture, 'card')],
        ['disponiveis', String(sub.audioIds.length)],
        ['audioId', sub.audioIds.length === 1 ? sub.audioIds[0] : ''],
      ]),
    );
    return ok([headerGroup(context, category.header), ...subs]);
  }),

  audio_lista_lista: withUser((context) => {
    const { state, lang, items } = context;
    const subId = items.text('txtSubCategoriaId').trim();
    let header: ListHeader | undefined;
    let audioIds: string[] = [];
    // An empty id and `0` both mean that no sub-category was chosen, and the category then
    // decides. When a sub-category is named, `txtCategoriaId` is not read.
    if (subId !== '' && subId !== '0') {
      const sub = state.catalogue.subCategory(subId);
      header = sub?.header;
      audioIds = sub?.audioIds ?? [];
    } else {
      const category = state.catalogue.category(items.text('txtCategoriaId'));
      header = category?.header;
      // A category with `acao` `2` lists its own audios. Any other has those of its sub-categories
      // joined in their order, so an audio placed in two of them is listed twice.
      audioIds =
        category?.acao === '2'
          ? category.audioIds
          : state.catalogue.subCategoriesOf(category?.id ?? '').flatMap((s) => s.audioIds);
    }
    // The header doubles as the sign that the lookup succeeded, in both branches. A known category
    // or sub-category without audios is therefore still a success, with the header as its only
    // group.
    if (!header) return refuse(404, msg('notFound', lang));
    // Ids that the catalogue cannot resolve are dropped without failing the list; the others keep
    // their order.
    const audios = audioIds
      .map((id) => state.catalogue.audio(id))
      .filter((a): a is Audio => a !== undefined)
      .map((audio) => audioGroup(context, audio));
    return ok([headerGroup(context, header), ...audios]);
  }),

  audio_freq_lista: withUser((context) => {
    const { state, lang, items } = context;
    // The id may be that of an audio or of one of its variants. Only the audio is used, so a
    // variant's id brings back the full choice of frequencies.
    const found = state.catalogue.audioOrVariant(items.text('txtAudioId'));
    if (!found) return refuse(404, msg('notFound', lang));
    const { audio } = found;
    // `MusicaId` names the audio at this one frequency, while `id` is the bare frequency. An audio
    // that offers no frequencies yields just the heading and the trailer.
    const options = FREQUENCIES.filter((f) => audio.freqs.includes(f.id)).map((freq) =>
      group('frequencia', [
        ['id', String(freq.id)],
        ['MusicaId', variantId(audio, freq)],
        ['titulo', tr(freq.name, lang)],
        ['descricao', tr(freq.description, lang)],
        ['img', freq.key],
      ]),
    );
    return ok([
      group('cabecalho', [
        ['titulo', tr(audio.title, lang)],
        [
          'descricao',
          lang === 'pt'
            ? 'Cada frequência convida a mente para um estado diferente. Escolha a sua.'
            : 'Each frequency invites the mind into a different state. Choose yours.',
        ],
      ]),
      ...options,
      trailer(context),
    ]);
  }),

  audio_tempo_lista: withUser((context) => {
    const { state, lang, items } = context;
    const found = state.catalogue.audioOrVariant(items.text('txtAudioId'));
    if (!found) return refuse(404, msg('notFound', lang));
    const { audio } = found;
    const chosen = frequencyById(items.text('txtFreqId'));
    // A frequency already contained in the audio id wins over `txtFreqId`. The separate item
    // counts only if this audio offers that frequency; otherwise it is ignored rather than
    // refused, and the heading shows the title alone with an empty description.
    const freq = found.freq ?? (chosen && audio.freqs.includes(chosen.id) ? chosen : undefined);
    // Durations follow the order of `DURATIONS`, whatever the order in `audio.times`.
    const options = DURATIONS.filter((d) => audio.times.includes(d.id)).map((duration) =>
      group('tempo', [
        ['id', String(duration.id)],
        ['titulo', tr(duration.label, lang)],
      ]),
    );
    return ok([
      group('cabecalho', [
        [
          'titulo',
          freq ? `${tr(freq.name, lang)}<br>${tr(audio.title, lang)}` : tr(audio.title, lang),
        ],
        ['descricao', freq ? tr(freq.description, lang) : ''],
        ['img', freq?.key],
      ]),
      ...options,
      trailer(context),
    ]);
  }),

  audio_play_obter: withUser((context) => {
    const { state, lang, items, media, user } = context;
    // All four ids are handed over as sent, and `resolvePlay` settles which combination names a
    // track.
    const track = state.catalogue.resolvePlay({
      musicaId: items.text('txtMusicaId'),
      audioId: items.text('txtAudioId'),
      freqId: items.text('txtDominioFrequenciaId'),
      timeId: items.text('txtDominioTempoId'),
    });
    if (!track) return refuse(404, msg('notFound', lang));
    // This id is also the key looked up in `user.favourites`. The favourite and download actions
    // store the id they receive, so the player must send back exactly this one for the mark to
    // show.
    const id = trackId(track);
    const freq = heardFrequency(track);
    const kind = track.audio.kind;
    // A video's address depends on the audio id alone, while everything else is addressed by the
    // full track id. Kinds other than video and radio are reported as `Audio`.
    return ok([
      group('salvarinfos', [
        ['url', kind === 'video' ? media.video(track.audio.id) : media.track(id)],
        ['id', id],
        ['nome', tr(track.audio.title, lang)],
        ['img', media.picture(track.audio.picture, 'player')],
        ['freqNome', freq ? tr(freq.name, lang) : undefined],
        ['frequencia', freq?.key],
        ['tipo', track.audio.soundType],
        ['favorito', String(user.favourites.has(id))],
        ['contentType', kind === 'video' ? 'Video' : kind === 'radio' ? 'Radio' : 'Audio'],
      ]),
    ]);
  }),

  getintrovideoseen: withUser(({ user }) =>
    ok([group('usuario', [['IntroVideoSeen', user.introVideoSeen ? 'True' : 'False']])]),
  ),

  gethasreviewed: withUser(({ user }) =>
    ok([group('usuario', [['HasReviewed', user.hasReviewed ? 'True' : 'False']])]),
  ),

  updateintrovideoseen: withUser(({ user }) => {
    // Setting the flag again changes nothing, so a repeated request is harmless.
    user.introVideoSeen = true;
    return ok();
  }),

  avaliacao_atualizar: withUser(({ user }) => {
    // Sent with an empty list, only after the rating prompt succeeded.
    user.hasReviewed = true;
    return ok();
  }),
};
