import { player } from '@/platform/player';

const ignore = () => undefined;

/**
 * The background service: answers the remote controls and loops radio streams at the end of the
 * queue, also while no screen is shown. Its actions report nothing.
 */
export async function PlaybackService(): Promise<void> {
  player.addEventListener('remotePause', () => {
    player.pause().catch(ignore);
  });
  player.addEventListener('remotePlay', () => {
    player.play().catch(ignore);
  });
  player.addEventListener('remoteSeek', ({ position }) => {
    (async () => {
      const track = await player.getActiveTrack();
      // A radio stream has no position to seek to.
      if (track && !track.isRadio) await player.seekTo(position);
    })().catch(ignore);
  });
  player.addEventListener('queueEnded', () => {
    (async () => {
      const track = await player.getActiveTrack();
      if (track?.isRadio) {
        await player.seekTo(0);
        await player.play();
      }
    })().catch(ignore);
  });
}
