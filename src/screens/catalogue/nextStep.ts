import type { PlayRequest } from '@/app/routes';

export type PlayIds = Required<Pick<PlayRequest, 'audioId' | 'freqId' | 'timeId'>>;

/** What a tap on an audio of the list leads to. */
export type NextStep =
  | { kind: 'frequency'; params: { freqId: string; isFreq?: 'true' } }
  | { kind: 'time'; params: { timeId: string } }
  | { kind: 'play'; ids: PlayIds };

/** No frequency chosen / no duration chosen, as the player expects them. */
export const NO_FREQUENCY = 10;
export const NO_DURATION = 0;

/**
 * The next step after a tap on an audio. T and F are the audio's `opcaoTempos` and
 * `opcaoFrequencia` texts; an absent item is neither "true" nor "false". First match wins.
 */
export function decideNextStep(
  acaoId: string,
  audioId: string,
  timeOption: string | null | undefined,
  freqOption: string | null | undefined,
): NextStep {
  if (acaoId === '2' && freqOption === 'true' && timeOption === 'true') {
    return { kind: 'frequency', params: { isFreq: 'true', freqId: audioId } };
  }
  if (acaoId === '1' && timeOption === 'true' && freqOption === 'false') {
    return { kind: 'time', params: { timeId: audioId } };
  }
  if (freqOption !== 'false' || timeOption !== 'false') {
    return { kind: 'frequency', params: { freqId: audioId } };
  }
  return { kind: 'play', ids: { audioId, freqId: NO_FREQUENCY, timeId: NO_DURATION } };
}
