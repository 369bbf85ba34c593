import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export * from './types';

export const shareCalls: ShareContent[] = [];
let outcome: ShareOutcome | Error = 'shared';

export const share: ShareSheet = {
  open: async (content) => {
    shareCalls.push(content);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

export const fakeShare = {
  /** What the next sheets answer: an outcome, or an Error to reject with. */
  setOutcome(next: ShareOutcome | Error) {
    outcome = next;
  },
};

export function resetFake(): void {
  shareCalls.length = 0;
  outcome = 'shared';
}
