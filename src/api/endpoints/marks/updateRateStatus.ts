import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** Records that the store's rating prompt succeeded, so "gethasreviewed" answers "True". */
export function updateRateStatus(userId: UserId): Promise<ApiResult> {
  return post(userId, 'avaliacao_atualizar', [item('avaliado', 'true')]);
}
