/** Playback states as the screens compare them. */
export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Buffering: 'buffering',
  Loading: 'loading',
  Error: 'error',
  Ended: 'ended',
} as const;
export type PlayerState = (typeof State)[keyof typeof State];

/** Controls the player offers to the system (notification, lock screen, media keys). */
export const Capability = {
  Play: 'play',
  Pause: 'pause',
  Stop: 'stop',
  SeekTo: 'seekTo',
  SkipToNext: 'skipToNext',
  SkipToPrevious: 'skipToPrevious',
} as const;
export type CapabilityName = (typeof Capability)[keyof typeof Capability];

/** A hint of the stream's kind; players that detect it themselves may ignore it. */
export const TrackType = {
  Default: 'default',
  HLS: 'hls',
  SmoothStreaming: 'smoothstreaming',
  Dash: 'dash',
} as const;
export type TrackKind = (typeof TrackType)[keyof typeof TrackType];

/** What Android does with playback when the user removes the app from the recents. */
export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  PausePlayback: 'pause-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;
export type KilledPlaybackBehavior =
  (typeof AppKilledPlaybackBehavior)[keyof typeof AppKilledPlaybackBehavior];

export interface Track {
  id: string;
  url: string;
  title?: string;
  artist?: string;
  /** Picture address for the system's media controls. */
  artwork?: string;
  type?: TrackKind;
  /** Read by the playback service: radio streams loop and ignore remote seeks. */
  isRadio?: boolean;
}

/** Replaced as a whole by every updateOptions call. */
export interface PlayerOptions {
  android?: { appKilledPlaybackBehavior?: KilledPlaybackBehavior };
  capabilities?: CapabilityName[];
  /** The collapsed notification's controls. */
  compactCapabilities?: CapabilityName[];
  /** Seconds between progress events. */
  progressUpdateEventInterval?: number;
}

export interface SetupOptions {
  /** Pause on audio interruptions (calls, other apps) and resume after them. */
  autoHandleInterruptions?: boolean;
}

/** Seconds. */
export interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

export const Event = {
  PlaybackProgressUpdated: 'progress',
  PlaybackState: 'playbackState',
  PlaybackQueueEnded: 'queueEnded',
  PlaybackError: 'error',
  RemotePlay: 'remotePlay',
  RemotePause: 'remotePause',
  RemoteSeek: 'remoteSeek',
} as const;

export interface PlayerEvents {
  progress: Progress;
  playbackState: { state: PlayerState };
  /** The one-track queue played to its end; position in seconds where it ended. */
  queueEnded: { position: number; track?: number };
  error: { message: string };
  remotePlay: Record<string, never>;
  remotePause: Record<string, never>;
  /** Position in seconds. */
  remoteSeek: { position: number };
}
export type PlayerEventName = keyof PlayerEvents;
export type PlayerListener<E extends PlayerEventName> = (payload: PlayerEvents[E]) => void;

/** The service function: registers its listeners on the player and returns. */
export type PlaybackService = () => void | Promise<void>;

/**
 * The background audio player: one process-wide player with a queue (the app keeps one track in
 * it), controls offered to the system and events. Every operation before setupPlayer rejects.
 */
export interface Player {
  /** The factory is asked for the service when the player starts it (at the first set-up). */
  registerPlaybackService(factory: () => PlaybackService): void;
  /** Sets the player up once per process; a later call keeps the existing player and queue. */
  setupPlayer(options?: SetupOptions): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  add(track: Track): Promise<void>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seconds. */
  seekTo(position: number): Promise<void>;
  getActiveTrack(): Promise<Track | undefined>;
  /** Rejects while the player is not set up. */
  getActiveTrackIndex(): Promise<number | undefined>;
  getProgress(): Promise<Progress>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  getPlaybackState(): Promise<{ state: PlayerState }>;
  /** Returns the unsubscribe function. */
  addEventListener<E extends PlayerEventName>(event: E, listener: PlayerListener<E>): () => void;
}

export interface PlayerHooks {
  /** Position and duration, refreshed every intervalMs and on each state change or progress event. */
  useProgress(intervalMs?: number): Progress;
  /** undefined until the player has answered once. */
  usePlaybackState(): { state: PlayerState | undefined };
}
