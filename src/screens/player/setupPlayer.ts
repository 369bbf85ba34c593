import {
  AppKilledPlaybackBehavior,
  Capability,
  type CapabilityName,
  player,
  type PlayerOptions,
} from '@/platform/player';

const trackCapabilities: CapabilityName[] = [
  Capability.Play,
  Capability.Pause,
  Capability.SkipToNext,
  Capability.SkipToPrevious,
  Capability.SeekTo,
  Capability.Stop,
];
const trackCompactCapabilities: CapabilityName[] = [
  Capability.Play,
  Capability.Pause,
  Capability.SkipToNext,
];
const radioCapabilities: CapabilityName[] = [Capability.Play, Capability.Pause, Capability.Stop];
const radioCompactCapabilities: CapabilityName[] = [Capability.Play, Capability.Pause];

/** The whole option set; every call of updateOptions replaces the previous one. */
export function playerOptions(isRadio: boolean): PlayerOptions {
  return {
    android: {
      appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
    },
    capabilities: isRadio ? radioCapabilities : trackCapabilities,
    compactCapabilities: isRadio ? radioCompactCapabilities : trackCompactCapabilities,
    progressUpdateEventInterval: 2,
  };
}

/**
 * Sets the player up unless it already is (a player that can name its active track is set up),
 * then applies the track options without waiting for them.
 */
export async function setupPlayer(): Promise<boolean> {
  try {
    await player.getActiveTrackIndex();
  } catch {
    await player.setupPlayer();
  }
  player.updateOptions(playerOptions(false)).catch(() => undefined);
  return true;
}

/** Switches the system's controls between radio and track, and waits until they apply. */
export async function updatePlayerCapabilities(isRadio: boolean): Promise<void> {
  await player.updateOptions(playerOptions(isRadio));
}
