/*
 * Shows and edits the user's profile, lists genders and countries, and handles the onboarding
 * questions. An edit runs in two stages: checks that may refuse come first, and only then are
 * fields written, so a refused request leaves the account untouched. The question actions are not
 * written out in the table; the loop at the end adds a list action and an answer action for each
 * entry of `QUESTIONS`. That happens while the module loads, before the joint table copies these
 * entries.
 */
import { COUNTRIES, GENDERS, QUESTIONS } from '../content/onboarding';
import { tr } from '../content/text';
import { given, group, ok, refuse } from '../envelope';
import { msg } from '../messages';
import { validEmail } from './account';
import { withUser, type Action, type ActionTable } from './types';

/** "1990-5-7" (no leading zeros needed) → a real calendar date, or undefined. */
export function parseBirth(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: 1990-2-30 becomes 2 March, so the
  // month no longer matches and the text is rejected. It also reads years 0 to 99 as 1900 to 1999,
  // which the year comparison turns down. UTC on both sides keeps the server's zone from shifting
  // the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return undefined;
  }
  return { year, month, day };
}

/** An upload key as the app sends it back: the key itself, or the path after a ".com/" host. */
function uploadKey(text: string): string {
  // Removes one leading `uploads/` after trimming: `uploads/abc.jpg` becomes `abc.jpg`, and a bare
  // `abc.jpg` stays as it is.
  return text.trim().replace(/^uploads\//, '');
}

/**
 * The question is looked up once, when the action is registered, not on each request. The `!`
 * holds because the loop below passes numbers taken from `QUESTIONS` itself.
 */
function questionList(number: string): Action {
  const question = QUESTIONS.find((q) => q.number === number)!;
  return withUser(({ lang }) =>
    ok([
      group('pergunta', [['texto', tr(question.text, lang)]]),
      ...question.options.map((option) =>
        group('opcao', [
          ['id', option.id],
          ['texto', tr(option.text, lang)],
        ]),
      ),
      group('rodape', [['texto', '']]),
    ]),
  );
}

function answer(number: string): Action {
  const question = QUESTIONS.find((q) => q.number === number)!;
  return withUser(({ items, user, lang }) => {
    const raw = items.raw('Ids');
    // A single id may arrive as a JSON number, so both forms are read as text. Blanks and repeats
    // go: `2, 1,2` becomes `2` and `1`, and `1,1` counts as one choice. Any other type gives an
    // empty list, which is refused below.
    const ids =
      typeof raw === 'string' || typeof raw === 'number'
        ? [
            ...new Set(
              String(raw)
                .split(',')
                .map((id) => id.trim()),
            ),
          ]
        : [];
    const known = new Set(question.options.map((o) => o.id));
    // All or nothing: one unknown id refuses the whole answer, and several ids pass only where the
    // question allows them.
    const valid =
      ids.length > 0 && ids.every((id) => known.has(id)) && (question.multiple || ids.length === 1);
    if (!valid) return refuse(400, msg('answerRequired', lang));
    // Replaces an earlier answer to the same question; nothing is merged.
    user.answers[number] = ids;
    return ok();
  });
}

export const profileActions: ActionTable = {
  perfil_editar_obter: withUser(({ user, lang, media }) => {
    const gender = GENDERS.find((g) => g.id === user.genderId);
    // Day first and without padding, such as 7/5/1990. The edit action reads the year-first form
    // with hyphens instead.
    const birth = user.birth ? `${user.birth.day}/${user.birth.month}/${user.birth.year}` : '';
    // Blank parts are dropped before joining, so a missing last name leaves no trailing space.
    const full = [user.name, user.lastName].filter((part) => part.trim() !== '').join(' ');
    return ok([
      group('perfil_editar', [
        ['nome', user.name],
        ['sobrenome', user.lastName],
        ['NomeSobrenome', full],
        ['email', user.email],
        ['genero', gender ? tr(gender.label, lang) : ''],
        ['codigoGenero', user.genderId],
        ['nascimento', birth],
        ['imgPerfil', user.pictureKey ? media.upload(user.pictureKey) : ''],
        ['diasMeditados', String(user.meditatedDays.size)],
      ]),
    ]);
  }),

  perfil_editar_editar: withUser(({ state, items, user, lang }) => {
    // The record is the caller's own: an `id` item naming another account is refused.
    const named = given(items.text('id'));
    if (named !== undefined && named.trim() !== user.id) return refuse(403, msg('wrongKey', lang));
    let country: string | undefined;
    // The country is checked only when the item is present, so leaving it out keeps the stored
    // one. Once present, it must be a known id.
    if (items.has('pais')) {
      country = COUNTRIES.find((c) => c.id === items.text('pais').trim())?.id;
      if (!country) return refuse(400, msg('countryRequired', lang));
    }
    const email = given(items.text('email'))?.trim();
    if (email !== undefined) {
      if (!validEmail(email)) return refuse(400, msg('emailInvalid', lang));
      const owner = state.userByEmail(email);
      // An address that belongs to the caller passes, so saving the form with the email unchanged
      // works. The test is object identity, which needs `userByEmail` to return the same object as
      // `user`.
      if (owner && owner !== user) return refuse(409, msg('emailRegistered', lang));
    }
    // Everything checked: apply. Values the app does not have ("undefined", "null", "") keep
    // what is stored.
    if (country) user.countryId = country;
    if (email !== undefined) user.email = email;
    const name = given(items.text('nome'));
    if (name !== undefined) user.name = name.trim();
    const lastName = given(items.text('sobrenome'));
    if (lastName !== undefined) user.lastName = lastName.trim();
    const gender = items.text('genero').trim();
    // `0` is accepted whether or not `GENDERS` lists it. Any other unknown id is ignored and the
    // stored gender stays.
    if (gender === '0') user.genderId = '0';
    else if (GENDERS.some((g) => g.id === gender)) user.genderId = gender;
    // A missing or impossible date yields undefined and keeps the stored birth date.
    const birth = parseBirth(items.text('nascimento'));
    if (birth) user.birth = birth;
    const picture = given(items.text('txtImgFoto'));
    if (picture !== undefined) {
      const upload = state.uploads.get(uploadKey(picture));
      // Only the caller's own uploads can become the profile picture.
      if (upload && upload.owner === user.id) user.pictureKey = upload.key;
    }
    return ok();
  }),

  cadastro_genero_lista: withUser(({ lang }) =>
    ok([
      group(
        'genero',
        GENDERS.map((g): [string, string] => [tr(g.label, lang), g.id]),
      ),
    ]),
  ),

  pvpaises: withUser(({ lang }) =>
    ok([
      group(
        'pais',
        COUNTRIES.map((c): [string, string] => [tr(c.label, lang), c.id]),
      ),
    ]),
  ),
};

// Must run at module level: `index.ts` copies the entries by spreading, so actions added after
// that would not reach the joint table.
for (const question of QUESTIONS) {
  profileActions[question.listAction] = questionList(question.number);
  profileActions[question.answerAction] = answer(question.number);
}
