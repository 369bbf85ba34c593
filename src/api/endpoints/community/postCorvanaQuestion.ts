/*
 * Posts the question exactly as given in one `txtDescricao` item; an empty text still travels as
 * its `valor`.
 */
import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

export interface CorvanaQuestionArgs {
  question: string;
  userId: UserId;
}

/** Sends the user's question to the team. */
export function postCorvanaQuestion({ question, userId }: CorvanaQuestionArgs): Promise<ApiResult> {
  return post(userId, 'comunidade_enviar_duvida', [item('txtDescricao', question)]);
}
