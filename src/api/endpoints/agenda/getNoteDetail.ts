import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

export interface NoteDetailArgs {
  /** The noted track's id. */
  noteId: Id;
  userId: UserId;
}

/** A noted track with its notes. */
export function getNoteDetail({ noteId, userId }: NoteDetailArgs): Promise<ApiResult> {
  return post(userId, 'agenda_detalhe_lista', [item('txtMusicaId', text(noteId))]);
}
