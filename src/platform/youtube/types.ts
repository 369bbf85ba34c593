import type { ReactElement } from 'react';

export interface YoutubePlayerProps {
  /** The YouTube video id; empty when the link held none (the player shows its own error). */
  videoId: string;
  /** Points; the player is as wide as its container. */
  height: number;
  /** Starts playing as soon as the player is ready. */
  play: boolean;
  testID?: string;
}

/** An embedded YouTube player with its own controls. */
export type YoutubePlayerComponent = (props: YoutubePlayerProps) => ReactElement | null;

export interface YoutubeModule {
  YoutubePlayer: YoutubePlayerComponent;
}
