import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

/** Toggles a track's downloaded mark on the server. */
export function markDownloaded(trackId: Id, userId: UserId): Promise<ApiResult> {
  return post(userId, 'audio_play_baixar', [
    item('txtTipoAcaoId', '3'),
    item('txtMusicaId', text(trackId)),
  ]);
}
