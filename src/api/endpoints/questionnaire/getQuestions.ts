import type { ApiResult, UserId } from '../../types';
import { item, postBody } from '../request';
import { actionFor, QUESTION_LISTS } from './questionActions';

/** A question and its options; an unknown question number sends an empty body. */
export function getQuestions(questionNo: string | number, userId: UserId): Promise<ApiResult> {
  const controle = actionFor(QUESTION_LISTS, questionNo);
  return postBody(userId, controle ? { controle, valores: [item('id', '')] } : {});
}
