import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { YoutubeModule, YoutubePlayerProps } from './types';

export * from './types';

/** The props of every player mounted, in order. */
export const youtubePlayers: YoutubePlayerProps[] = [];

function FakeYoutubePlayer(props: YoutubePlayerProps) {
  useEffect(() => {
    youtubePlayers.push(props);
    // One entry per player mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, {
    testID: props.testID ?? 'youtube-player',
    style: { height: props.height },
  });
}

export const youtube: YoutubeModule = { YoutubePlayer: FakeYoutubePlayer };
export const { YoutubePlayer } = youtube;

export function resetFake(): void {
  youtubePlayers.length = 0;
}
