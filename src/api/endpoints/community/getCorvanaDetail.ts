/*
 * Requests one community post by its id, turned into text first, so 42 and "42" build the same
 * body.
 */
import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

export interface CorvanaDetailArgs {
  postId: Id;
  userId: UserId;
}

/** A community post's detail. */
export function getCorvanaDetail({ postId, userId }: CorvanaDetailArgs): Promise<ApiResult> {
  return post(userId, 'conteudo_detalhe_lista', [item('txtPostId', text(postId))]);
}
