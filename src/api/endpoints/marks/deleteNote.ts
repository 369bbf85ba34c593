/*
 * Posts the note's id as text, so 7 and "7" build the same request.
 */
import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

/** Deletes one note. */
export function deleteNote(noteId: Id, userId: UserId): Promise<ApiResult> {
  return post(userId, 'anotacao_excluir', [item('txtAnotacaoId', text(noteId))]);
}
