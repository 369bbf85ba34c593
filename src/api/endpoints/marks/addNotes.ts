import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

export interface AddNotesArgs {
  /** The track id. */
  id: Id;
  notes: string;
  userId: UserId;
}

/** Saves the note written after a meditation. */
export function addNotes({ id, notes, userId }: AddNotesArgs): Promise<ApiResult> {
  return post(userId, 'posplay_anotacao_salvar', [
    item('audioId', text(id)),
    item('txtAnotacao', text(notes)),
  ]);
}
