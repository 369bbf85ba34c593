import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

export interface TimeListArgs {
  /** The audio whose durations are asked for. */
  timeId?: Id | null;
  /** The chosen frequency option, when there is one. */
  id?: Id | null;
  userId: UserId;
}

/** The durations on offer; a missing frequency option travels as the empty text. */
export function getTimeList({ timeId, id, userId }: TimeListArgs): Promise<ApiResult> {
  return post(userId, 'audio_tempo_lista', [
    item('txtAudioId', text(timeId)),
    item('txtFreqId', text(id) ?? ''),
  ]);
}
