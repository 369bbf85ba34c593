import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

export interface AudioListArgs {
  /** "1": `audioId` names a sub-category; anything else: `categoryId` names a category. */
  acaoId?: Id | null;
  categoryId?: Id | null;
  audioId?: Id | null;
  userId: UserId;
}

/** The audios of a sub-category or of a category; the list's header comes first. */
export function getAudioList({
  acaoId,
  categoryId,
  audioId,
  userId,
}: AudioListArgs): Promise<ApiResult> {
  const ofSubCategory = text(acaoId) === '1';
  return post(userId, 'audio_lista_lista', [
    item('txtSubCategoriaId', ofSubCategory ? text(audioId) : '0'),
    item('txtCategoriaId', ofSubCategory ? '0' : text(categoryId)),
  ]);
}
