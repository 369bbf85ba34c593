import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

/** The frequencies on offer for an audio; header first, an unread group last. */
export function getFrequencyList(
  audioId: Id | null | undefined,
  userId: UserId,
): Promise<ApiResult> {
  return post(userId, 'audio_freq_lista', [item('txtAudioId', text(audioId))]);
}
