import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

export interface WisdomVideoDetailArgs {
  videoId: Id;
  userId: UserId;
}

/** A knowledge video's caption; shares its action with the community detail. */
export function getWisdomVideoDetail({
  videoId,
  userId,
}: WisdomVideoDetailArgs): Promise<ApiResult> {
  return post(userId, 'conteudo_detalhe_lista', [item('txtPostId', text(videoId))]);
}
