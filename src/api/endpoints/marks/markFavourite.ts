import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

/** Toggles a track's favourite mark on the server. */
export function markFavourite(trackId: Id, userId: UserId): Promise<ApiResult> {
  return post(userId, 'audio_play_favoritar', [
    item('txtTipoAcaoId', '2'),
    item('txtMusicaId', text(trackId)),
  ]);
}
