import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** The gender options: the first group's items. */
export function getGenderList(userId: UserId): Promise<ApiResult> {
  return post(userId, 'cadastro_genero_lista', []);
}
