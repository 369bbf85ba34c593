import type { ApiResult, UserId } from '../../types';
import { actionFor, ANSWER_ACTIONS } from '../questionnaire/questionActions';
import { item, postBody } from '../request';

export interface SetAnswerArgs {
  questionNo: string | number;
  /** The chosen option ids joined by commas in the order chosen; empty or false for none. */
  selectedItemsString?: string | false | null;
  userId: UserId;
}

/** Sends a questionnaire answer; nothing chosen travels as JSON false. */
export function setAnswer({
  questionNo,
  selectedItemsString,
  userId,
}: SetAnswerArgs): Promise<ApiResult> {
  const controle = actionFor(ANSWER_ACTIONS, questionNo);
  if (!controle) return postBody(userId, {});
  return postBody(userId, { controle, valores: [item('Ids', selectedItemsString || false)] });
}
