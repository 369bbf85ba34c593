/*
 * Requests the profile by action name alone, so the body carries no `valores`.
 */
import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** The profile (group "perfil_editar"). */
export function getProfileDetails(userId: UserId): Promise<ApiResult> {
  return post(userId, 'perfil_editar_obter');
}
