/*
 * Plays a video through an expo-video player and turns the player's events into the callbacks of
 * VideoSurfaceProps. The listeners are attached once per player and read the handlers through a
 * ref, so a re-render with new callbacks needs no new subscription. Pausing and seeking act on
 * that same player, which the returned view draws.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoModule, VideoSurfaceProps } from './types';

export * from './types';

/*
 * expo-video takes the buffer ahead (maximum) and the buffer before playback starts; it has no
 * setting for the minimum buffer nor for the buffer after a stall, which stay the player's own.
 */
function VideoSurface({ ref, ...props }: VideoSurfaceProps) {
  const { source, paused, bufferConfig, progressIntervalMs = 250 } = props;
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  const player = useVideoPlayer(
    { uri: source.uri, contentType: source.type === 'm3u8' ? 'hls' : 'auto' },
    (created) => {
      // The player counts in seconds, so the default 250 ms becomes 0.25. This setup runs when a
      // player is created; a later change to the interval or buffer settings alone does not reach
      // it.
      created.timeUpdateEventInterval = progressIntervalMs / 1000;
      // Video sound follows the playback audio session, which ignores the silent switch.
      created.audioMixingMode = 'doNotMix';
      if (bufferConfig) {
        created.bufferOptions = {
          preferredForwardBufferDuration: bufferConfig.maxBufferMs / 1000,
          minBufferForPlayback: bufferConfig.bufferForPlaybackMs / 1000,
          waitsToMinimizeStalling: true,
        };
      }
    },
  );

  useEffect(() => {
    // Separates the first load from later stalls, and lets onLoad fire once per player, whether
    // sourceLoad or readyToPlay comes first.
    let loaded = false;
    const report = (status: string) => {
      if (status === 'loading') {
        // For example, loading, readyToPlay, loading reports onLoadStart, then onLoad with
        // buffering false, then buffering true.
        if (loaded) handlers.current.onBuffer?.({ isBuffering: true });
        else handlers.current.onLoadStart?.();
      } else if (status === 'readyToPlay') {
        if (!loaded) {
          loaded = true;
          handlers.current.onLoad?.({ duration: player.duration });
        }
        handlers.current.onBuffer?.({ isBuffering: false });
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') handlers.current.onError?.({ message: error?.message ?? '' });
        else report(status);
      }),
      player.addListener('sourceLoad', ({ duration }) => {
        if (loaded) return;
        loaded = true;
        handlers.current.onLoad?.({ duration });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        handlers.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    // The player began loading before these listeners existed.
    report(player.status === 'idle' ? 'loading' : player.status);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // Depends on the player too, so a replacement player also follows the current paused value.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (position: number) => {
        player.currentTime = position;
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      style={props.style}
      testID={props.testID}
      contentFit={props.contentFit ?? 'cover'}
      nativeControls={false}
      surfaceType={props.useSurfaceView ? 'surfaceView' : 'textureView'}
      useExoShutter={!props.hideShutterView}
    />
  );
}

export const video: VideoModule = { VideoSurface };
export { VideoSurface };
