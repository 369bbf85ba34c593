import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** Records that the store's rating prompt succeeded, so "gethasreviewed" answers "True". */
export function updateRateStatus(userId: UserId): Promise<ApiResult> {
  // Like the other flag updates, it carries an empty list: the action name alone says it.
  return post(userId, 'avaliacao_atualizar', []);
}
