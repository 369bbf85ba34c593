/*
 * Stands in for the video player: it draws a plain view and keeps the last committed props, from
 * which the test controls fire the handlers. There is one slot for the module, so with several
 * surfaces the last to commit answers.
 */
import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoModule, VideoSurfaceProps } from './types';

export * from './types';

let latest: VideoSurfaceProps | undefined;
let mounted = false;
const seeks: number[] = [];

function FakeVideoSurface({ ref, ...props }: VideoSurfaceProps) {
  useEffect(() => {
    // Without a dependency list this runs after each commit, so reports reach the newest handlers.
    latest = props;
  });
  useEffect(() => {
    mounted = true;
    return () => {
      mounted = false;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    seek: (position: number) => {
      seeks.push(position);
    },
  }));
  return createElement(View, { testID: props.testID ?? 'video-surface', style: props.style });
}

export const video: VideoModule = { VideoSurface: FakeVideoSurface };
export const { VideoSurface } = video;

function props(): VideoSurfaceProps {
  // The last props outlive an unmount, hence the second check.
  if (!latest || !mounted) throw new Error('No video surface is mounted');
  return latest;
}

/** Test controls: each report calls the mounted surface's handler, as the platform's player does. */
export const fakeVideo = {
  get props() {
    return props();
  },
  get mounted() {
    return mounted;
  },
  seeks,
  loadStart: () => props().onLoadStart?.(),
  load: (duration: number) => props().onLoad?.({ duration }),
  buffer: (isBuffering: boolean) => props().onBuffer?.({ isBuffering }),
  progress: (currentTime: number) => props().onProgress?.({ currentTime }),
  end: () => props().onEnd?.(),
  error: (message = 'failed') => props().onError?.({ message }),
};

export function resetFake(): void {
  latest = undefined;
  mounted = false;
  // Cleared in place, since fakeVideo.seeks is the same array.
  seeks.length = 0;
}
