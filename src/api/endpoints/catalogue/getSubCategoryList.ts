import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

/** A category's sub-categories; the list's header comes first. */
export function getSubCategoryList(
  categoryId: Id | null | undefined,
  userId: UserId,
): Promise<ApiResult> {
  return post(userId, 'audio_categoria_lista', [item('txtCategoriaId', text(categoryId) ?? '')]);
}
