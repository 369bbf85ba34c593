import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

export interface AudioPlayInfoArgs {
  musicaId?: Id | null;
  audioId?: Id | null;
  freqId?: Id | null;
  timeId?: Id | null;
  userId: UserId;
}

/** A null or missing id is sent as "0"; an empty text stays empty. */
const orZero = (value: Id | null | undefined) => text(value) ?? '0';

/** The play information (group "salvarinfos"). */
export function getAudioPlayInfo({
  musicaId,
  audioId,
  freqId,
  timeId,
  userId,
}: AudioPlayInfoArgs): Promise<ApiResult> {
  return post(userId, 'audio_play_obter', [
    item('txtMusicaId', orZero(musicaId)),
    item('txtAudioId', orZero(audioId)),
    item('txtDominioFrequenciaId', orZero(freqId)),
    item('txtDominioTempoId', orZero(timeId)),
  ]);
}
