import type HlsPlayer from 'hls.js';
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { loadHls, mediaSourceAvailable } from '@/platform/player/hls';

import type { VideoModule, VideoSurfaceProps } from './types';

export * from './types';

/*
 * The browser's own <video>; Chromium plays HLS only through hls.js, which also takes the buffer
 * settings. expo-video's web player has no HLS path, hence this element of our own.
 */
const PROGRESSIVE_FILE = /\.(mp4|m4v|webm|mov|ogv)(\?|#|$)/i;
const PLAYLIST = /\.m3u8(\?|#|$)/i;

/**
 * hls.js only for a playlist the element cannot play itself; a plain file's address wins. It is
 * fetched then, in a chunk of its own (shared with the audio player).
 */
function needsHlsJs(media: HTMLVideoElement, source: VideoSurfaceProps['source']): boolean {
  if (PROGRESSIVE_FILE.test(source.uri)) return false;
  if (source.type !== 'm3u8' && !PLAYLIST.test(source.uri)) return false;
  return !media.canPlayType('application/vnd.apple.mpegurl') && mediaSourceAvailable();
}

function VideoSurface({ ref, ...props }: VideoSurfaceProps) {
  const { source, paused, bufferConfig } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const media = element.current;
    if (!media) return;
    let loaded = false;
    const on = (name: string, listener: () => void) => {
      media.addEventListener(name, listener);
      return () => media.removeEventListener(name, listener);
    };
    const offs = [
      on('loadstart', () => handlers.current.onLoadStart?.()),
      on('loadedmetadata', () => {
        if (loaded) return;
        loaded = true;
        const duration = Number.isFinite(media.duration) ? media.duration : 0;
        handlers.current.onLoad?.({ duration });
      }),
      on('waiting', () => handlers.current.onBuffer?.({ isBuffering: true })),
      on('playing', () => handlers.current.onBuffer?.({ isBuffering: false })),
      on('canplay', () => handlers.current.onBuffer?.({ isBuffering: false })),
      on('timeupdate', () => handlers.current.onProgress?.({ currentTime: media.currentTime })),
      on('ended', () => handlers.current.onEnd?.()),
      on('error', () => handlers.current.onError?.({ message: media.error?.message ?? '' })),
    ];

    let hls: HlsPlayer | undefined;
    let gone = false;
    if (needsHlsJs(media, source)) {
      loadHls().then(
        ({ default: Hls, Events }) => {
          if (gone) return;
          if (!Hls.isSupported()) {
            media.src = source.uri;
            return;
          }
          hls = new Hls(
            bufferConfig
              ? {
                  maxBufferLength: bufferConfig.minBufferMs / 1000,
                  maxMaxBufferLength: bufferConfig.maxBufferMs / 1000,
                }
              : {},
          );
          hls.on(Events.ERROR, (_event, data) => {
            if (data.fatal) handlers.current.onError?.({ message: data.details });
          });
          hls.loadSource(source.uri);
          hls.attachMedia(media);
          // A play asked for while the player's chunk loaded starts now.
          if (!handlers.current.paused) media.play().catch(() => undefined);
        },
        () => {
          if (!gone) handlers.current.onError?.({ message: 'The stream player failed to load' });
        },
      );
    } else {
      media.src = source.uri;
    }
    return () => {
      gone = true;
      offs.forEach((off) => off());
      hls?.destroy();
      media.pause();
      media.removeAttribute('src');
      media.load();
    };
    // A new address is a new video; the buffer settings are read once with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri, source.type]);

  useEffect(() => {
    const media = element.current;
    if (!media) return;
    if (paused) media.pause();
    else media.play().catch(() => undefined);
  }, [paused, source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (position: number) => {
        if (element.current && Number.isFinite(position)) element.current.currentTime = position;
      },
    }),
    [],
  );

  return (
    <View style={props.style} testID={props.testID}>
      {createElement('video', {
        ref: element,
        playsInline: true,
        preload: 'auto',
        'data-testid': props.testID ? `${props.testID}-element` : undefined,
        style: {
          width: '100%',
          height: '100%',
          objectFit: props.contentFit ?? 'cover',
          backgroundColor: 'black',
        },
      })}
    </View>
  );
}

export const video: VideoModule = { VideoSurface };
export { VideoSurface };
