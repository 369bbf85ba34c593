/*
 * Keeps what a user collects around tracks: favourites, downloads, notes, and the read state of
 * notifications. Each handler works on the `user` that `withUser` supplies, so ids in a request
 * are only searched within that account or the shared catalogue. Marks live in sets and notes in
 * an array, both in the order they were added, and the personal lists depend on that order.
 * `agenda` gathers all of them into one reply, using `agendaItems` for the cards.
 */
import { type Track } from '../content';
import { tr } from '../content/text';
import { group, given, ok, refuse, type ItemPairs, type ReplyGroup } from '../envelope';
import { msg, type Lang } from '../messages';
import type { Account } from '../state';
import { agendaItems } from './tracks';
import { withUser, type ActionTable, type UserContext } from './types';

/**
 * The day depends on the zone: 5 March at 01:00 UTC is still 4 March in America/Sao_Paulo, shown
 * as 04/03 plus the year in Portuguese and 03/04 in English. Without a zone the server's own
 * applies.
 */
function noteDate(date: Date, lang: Lang, timezone?: string): string {
  const options: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
  const locale = lang === 'pt' ? 'pt-BR' : 'en-US';
  try {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone: timezone }).format(date);
  } catch {
    // `Intl.DateTimeFormat` throws a RangeError for a zone it does not know. The note is then
    // dated in the server's zone, so one bad setting cannot fail the whole list.
    return new Intl.DateTimeFormat(locale, options).format(date);
  }
}

/**
 * Returns the new state: true when the id is now in the set. `delete` reports whether the id was
 * there, so one call both tests and removes. An id taken out and added again moves to the end of
 * the set, which `newestFirst` turns into the front.
 */
function toggle(set: Set<string>, id: string): boolean {
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}

/**
 * Builds the handler for one kind of mark. `controle` names both the reply group and the item
 * holding the new state. The track must exist before anything is toggled, so an unknown id leaves
 * the set as it was.
 */
function markAction(field: 'favourites' | 'downloads', controle: string) {
  return withUser((context) => {
    const { state, items, user, lang } = context;
    const id = items.text('txtMusicaId').trim();
    if (!state.catalogue.track(id)) return refuse(404, msg('notFound', lang));
    const on = toggle(user[field], id);
    return ok([
      group(controle, [
        ['id', id],
        [controle, String(on)],
      ]),
    ]);
  });
}

/** Newest first: the order in which the personal lists show what the user did last. */
function newestFirst<T>(values: Iterable<T>): T[] {
  // Sets iterate in insertion order. The spread makes a new array, so `reverse`, which works in
  // place, does not touch the stored collection.
  return [...values].reverse();
}

/**
 * Stored ids can outlive their catalogue entry; those are left out and the rest keep their order.
 */
function tracksOf(context: UserContext, ids: Iterable<string>): Track[] {
  return [...ids]
    .map((id) => context.state.catalogue.track(id))
    .filter((track): track is Track => track !== undefined);
}

function agenda(context: UserContext): ReplyGroup[] {
  const { user } = context;
  // The default sort compares the days as text.
  const days = [...user.meditatedDays].sort();
  // One `feito` pair per day and then the count: two days give `feito`, `feito` and a `total` of
  // 2.
  const calendar: ItemPairs = [
    ...days.map((day): [string, string] => ['feito', day]),
    ['total', String(days.length)],
  ];
  const noted = new Map<string, Date>();
  // A later note on the same track overwrites the date of an earlier one, so each track appears
  // once, under its last stored note. This relies on new notes being added at the end of
  // `user.notes`.
  for (const note of user.notes) noted.set(note.trackId, note.createdAt);
  const notedIds = [...noted.entries()]
    .sort((a, b) => b[1].getTime() - a[1].getTime())
    .map(([id]) => id);
  const record = (controle: string) => (track: Track) =>
    group(controle, agendaItems(context, user, track));
  return [
    group('calendario', calendar),
    ...tracksOf(context, newestFirst(user.favourites)).map(record('favorito')),
    ...tracksOf(context, notedIds).map(record('anotacao')),
    ...tracksOf(context, newestFirst(user.downloads)).map(record('baixado')),
  ];
}

/**
 * Searches this user's notes only, so the id of another account's note is simply not found.
 */
function ownNote(user: Account, id: string) {
  return user.notes.find((note) => note.id === id.trim());
}

export const personalActions: ActionTable = {
  audio_play_favoritar: markAction('favourites', 'favorito'),
  audio_play_baixar: markAction('downloads', 'baixado'),

  posplay_anotacao_salvar: withUser((context) => {
    const { state, items, user, lang } = context;
    const id = items.text('audioId').trim();
    const text = items.text('txtAnotacao');
    if (!state.catalogue.track(id)) return refuse(404, msg('notFound', lang));
    if (text === '') return refuse(400, msg('noteRequired', lang));
    // Kept whole: the request's size limit is the only bound, and it refuses rather than cuts.
    const note = state.note(id, text);
    // Must go to the end of the array, as `agenda` takes the last note of a track for its date.
    user.notes.push(note);
    return ok([group('retorno', [['id', note.id]])]);
  }),

  agenda_lista: withUser((context) => {
    const { items, user, lang } = context;
    // The list is the caller's own: an item naming another account is refused.
    const named = given(items.text('usuarioId'));
    if (named !== undefined && named.trim() !== user.id) return refuse(403, msg('wrongKey', lang));
    return ok(agenda(context));
  }),

  agenda_detalhe_lista: withUser((context) => {
    const { state, items, user, lang } = context;
    const id = items.text('txtMusicaId').trim();
    const track = state.catalogue.track(id);
    if (!track) return refuse(404, msg('notFound', lang));
    // Keeps six of the nine pairs, leaving out `id`, `som` and `baixado`. Their order is that of
    // `agendaItems`, not of this list of names.
    const card = agendaItems(context, user, track).filter(([name]) =>
      ['img', 'categoria', 'duracao', 'freq', 'nome', 'favorito'].includes(name),
    );
    // `filter` returns a new array, so the sort that follows does not reorder the stored notes.
    const notes = user.notes
      .filter((note) => note.trackId === id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((note) =>
        group('notificacao', [
          ['id', note.id],
          ['texto', note.text],
          ['data', noteDate(note.createdAt, lang, user.timezone)],
        ]),
      );
    const heading =
      lang === 'pt' ? 'Suas anotações desta meditação' : 'Your notes on this meditation';
    return ok([group('', card), group('titulo', [['titulo', heading]]), ...notes]);
  }),

  anotacao_excluir: withUser(({ items, user, lang }) => {
    const note = ownNote(user, items.text('txtAnotacaoId'));
    if (!note) return refuse(404, msg('notFound', lang));
    user.notes = user.notes.filter((n) => n !== note);
    return ok();
  }),

  notificacoes_lista: withUser(({ user, lang }) =>
    ok(
      [...user.notifications]
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map((n) =>
          group('notificacao', [
            ['notificacaoId', n.id],
            ['titulo', tr(n.content.title, lang)],
            ['subtitulo', tr(n.content.subtitle, lang)],
            ['texto', tr(n.content.text, lang)],
            ['resposta', n.content.answer ? tr(n.content.answer, lang) : undefined],
          ]),
        ),
    ),
  ),

  notificacoes_nao_lidas: withUser(({ user }) =>
    ok([
      group(
        'retorno',
        user.notifications
          .filter((n) => !n.read)
          .map((n): [string, string] => ['notificacaoId', n.id]),
      ),
    ]),
  ),

  notificacoes_marcar_lidas: withUser(({ items, user }) => {
    // Without a usable id every notification is marked as read. With an id only the matching one
    // is, and an id that matches none changes nothing yet still succeeds.
    const id = given(items.text('txtNotificacaoId'))?.trim();
    for (const n of user.notifications) if (id === undefined || n.id === id) n.read = true;
    return ok();
  }),
};
