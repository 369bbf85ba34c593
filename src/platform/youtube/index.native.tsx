import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import YoutubeIframe, { type YoutubeIframeProps } from 'react-native-youtube-iframe';

import type { YoutubeModule, YoutubePlayerProps } from './types';

export * from './types';

// The library's typings still name React.VFC, which React 19's types no longer have.
const Iframe = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

const PLAYER_PARAMS = { color: 'red' } as const;

function IframePlayer({ videoId, height, play, testID }: YoutubePlayerProps) {
  return (
    <Iframe
      videoId={videoId}
      height={height}
      play={play}
      initialPlayerParams={PLAYER_PARAMS}
      webViewStyle={styles.webView}
      webViewProps={{ testID }}
    />
  );
}

const styles = StyleSheet.create({
  // Android's WebView can crash inside a scrolling parent when drawn fully opaque.
  webView: { opacity: 0.99 },
});

export const youtube: YoutubeModule = { YoutubePlayer: IframePlayer };
export const { YoutubePlayer } = youtube;
