import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CaptureAreaProps, ViewCaptureModule } from './types';

export * from './types';

/** The testID of every area captured, in order, failed captures included. */
export const captureCalls: (string | undefined)[] = [];
let failure: Error | undefined;

function FakeCaptureArea({ ref, children, style, testID }: CaptureAreaProps) {
  useImperativeHandle(ref, () => ({
    capture: async () => {
      captureCalls.push(testID);
      if (failure) throw failure;
      return `file:///tmp/capture-${captureCalls.length}.png`;
    },
  }));
  return createElement(View, { style, testID }, children);
}

export const viewCapture: ViewCaptureModule = { CaptureArea: FakeCaptureArea };
export const { CaptureArea } = viewCapture;

export const fakeViewCapture = {
  /** Every following capture rejects with this error (none: they succeed again). */
  setFailure(error: Error | undefined) {
    failure = error;
  },
};

export function resetFake(): void {
  captureCalls.length = 0;
  failure = undefined;
}
