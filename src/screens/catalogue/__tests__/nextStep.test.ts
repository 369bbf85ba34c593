import { decideNextStep } from '../nextStep';

describe('decideNextStep', () => {
  // [acaoId, opcaoTempos, opcaoFrequencia, expected step]
  it.each([
    ['2', 'true', 'true', { kind: 'frequency', params: { isFreq: 'true', freqId: 'A7' } }],
    ['1', 'true', 'false', { kind: 'time', params: { timeId: 'A7' } }],
    // A category straight from the carousel never gets the duration-only step.
    ['2', 'true', 'false', { kind: 'frequency', params: { freqId: 'A7' } }],
    // A sub-category with both options gets a frequency only, no duration step.
    ['1', 'true', 'true', { kind: 'frequency', params: { freqId: 'A7' } }],
    ['', 'false', 'true', { kind: 'frequency', params: { freqId: 'A7' } }],
    // A missing option item is neither "true" nor "false".
    ['1', undefined, 'false', { kind: 'frequency', params: { freqId: 'A7' } }],
    ['2', 'false', undefined, { kind: 'frequency', params: { freqId: 'A7' } }],
    ['1', 'TRUE', 'false', { kind: 'frequency', params: { freqId: 'A7' } }],
    ['2', 'false', 'false', { kind: 'play', ids: { audioId: 'A7', freqId: 10, timeId: 0 } }],
    ['1', 'false', 'false', { kind: 'play', ids: { audioId: 'A7', freqId: 10, timeId: 0 } }],
  ])('acaoId %p, T %p, F %p', (acaoId, time, freq, expected) => {
    expect(decideNextStep(acaoId, 'A7', time, freq)).toEqual(expected);
  });

  it('plays with the numbers 10 and 0, not their texts', () => {
    const step = decideNextStep('2', 'A7', 'false', 'false');
    expect(step.kind === 'play' && typeof step.ids.freqId).toBe('number');
    expect(step.kind === 'play' && typeof step.ids.timeId).toBe('number');
  });
});
