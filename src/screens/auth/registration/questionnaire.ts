import { groupItems } from '@/api/reply';
import type { ApiResult, ReplyGroup } from '@/api/types';

/** The option that the first question's list brings forward its ninth group after. */
const ANCHOR_TEXT = 'Instagram or Facebook';
const MOVED_POSITION = 8;

/** Questions that take several answers; the others take one. */
const SEVERAL_ANSWERS = new Set(['1', '2']);

/** After each accepted answer: the event logged, and the next question (none after the last). */
export const QUESTION_STEPS: Record<string, { event: string; next?: string }> = {
  '1': { event: 'user_registration_question_2', next: '2' },
  '2': { event: 'user_registration_question_3', next: '3' },
  '3': { event: 'user_registration_question_4', next: '4' },
  '4': { event: 'user_registration_complete_profile' },
};

/**
 * The first question's list with its group at position 8 moved to right after the first group
 * whose `texto` is exactly "Instagram or Facebook"; unchanged without such a group or without a
 * group at position 8.
 */
export function reorderFirstQuestion(groups: readonly ReplyGroup[]): ReplyGroup[] {
  const anchor = groups.findIndex((group) =>
    groupItems(group).some((entry) => entry.item === 'texto' && entry.valor === ANCHOR_TEXT),
  );
  if (anchor < 0 || groups.length <= MOVED_POSITION) return [...groups];
  const list = [...groups];
  const [moved] = list.splice(MOVED_POSITION, 1);
  list.splice(anchor + 1, 0, moved);
  return list;
}

/** A question's answer as fetched, reordered for the first question before it is cached. */
export function questionListOf(questionNo: string, result: ApiResult): ApiResult {
  if (questionNo !== '1' || !('data' in result) || !result.data) return result;
  const groups = result.data.valores;
  if (!Array.isArray(groups)) return result;
  return { data: { ...result.data, valores: reorderFirstQuestion(groups) } };
}

/** The selection after a tap on an option: a toggle for several answers, else the one id. */
export function nextSelection(questionNo: string, selection: readonly string[], id: string) {
  if (!SEVERAL_ANSWERS.has(questionNo)) return [id];
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/** The `Ids` of an answer: the ids in the order picked, or false when nothing is picked. */
export function selectedItemsString(selection: readonly string[]): string | false {
  return selection.length > 0 ? selection.join(',') : false;
}

/** The root stack holding only this question: each step forward or back replaces it all. */
export function questionAlone(questionNo: string) {
  return {
    index: 0,
    routes: [{ name: 'QuestionAnswerPageData' as const, params: { questionNo } }],
  };
}

/** The question one back from this one, when there is one (1 and up). */
export function previousQuestion(questionNo: string | undefined): string | undefined {
  const number = Number.parseInt(questionNo ?? '', 10);
  const previous = (Number.isNaN(number) ? 0 : number) - 1;
  return previous >= 1 ? String(previous) : undefined;
}
