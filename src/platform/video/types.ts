import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Milliseconds. */
export interface VideoBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  /** Buffer needed before playback starts. */
  bufferForPlaybackMs: number;
  /** Buffer needed to resume after a stall. */
  bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoSurfaceHandle {
  /** Seconds. */
  seek(position: number): void;
}

export interface VideoSurfaceProps {
  source: { uri: string; type?: 'm3u8' | 'mp4' };
  paused: boolean;
  contentFit?: 'cover' | 'contain';
  /** Keep sound with the iOS silent switch on. */
  ignoreSilentSwitch?: boolean;
  bufferConfig?: VideoBufferConfig;
  /** Android: draw on a surface rather than a texture view. */
  useSurfaceView?: boolean;
  /** Android: no shutter view over the picture before the first frame. */
  hideShutterView?: boolean;
  /** Milliseconds between progress reports while playing. */
  progressIntervalMs?: number;
  onLoadStart?: () => void;
  /** Seconds. */
  onLoad?: (event: { duration: number }) => void;
  onBuffer?: (event: { isBuffering: boolean }) => void;
  /** Seconds. */
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (event: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoSurfaceHandle>;
}

/** A full video view without native controls; the screen draws its own. */
export type VideoSurfaceComponent = (props: VideoSurfaceProps) => ReactElement | null;

export interface VideoModule {
  VideoSurface: VideoSurfaceComponent;
}
