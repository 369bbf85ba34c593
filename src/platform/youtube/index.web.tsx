import type { YoutubeModule, YoutubePlayerProps } from './types';

export * from './types';

/** The address of YouTube's own embedded player for a video id. */
export function embedAddress(videoId: string, play: boolean): string {
  const query = new URLSearchParams({ color: 'red', playsinline: '1', rel: '0' });
  if (play) query.set('autoplay', '1');
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

// The phone library draws through a WebView, which the browser build has not: YouTube's embed
// in an iframe is the same player.
function IframePlayer({ videoId, height, play, testID }: YoutubePlayerProps) {
  return (
    <iframe
      src={embedAddress(videoId, play)}
      title="YouTube"
      data-testid={testID}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      style={{ border: 0, display: 'block', width: '100%', height }}
    />
  );
}

export const youtube: YoutubeModule = { YoutubePlayer: IframePlayer };
export const { YoutubePlayer } = youtube;
