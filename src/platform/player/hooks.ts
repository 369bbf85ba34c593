/*
 * Turns a player's promises and events into React state. Both hooks subscribe in an effect, ask
 * the player for its current value and unsubscribe in the cleanup. Progress is polled as well as
 * pushed, while the playback state is asked for once and then follows events. A rejected request
 * is swallowed, so the last value stays.
 */
import { useEffect, useState } from 'react';

import type { Player, PlayerHooks, PlayerState, Progress } from './types';

const emptyProgress: Progress = { position: 0, duration: 0, buffered: 0 };

const sameProgress = (a: Progress, b: Progress) =>
  a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;

/** Hooks built on a player's operations and events; each implementation binds its own player. */
export function createPlayerHooks(player: Player): PlayerHooks {
  function useProgress(intervalMs = 1000): Progress {
    const [progress, setProgress] = useState<Progress>(emptyProgress);
    useEffect(() => {
      let live = true;
      const refresh = () => {
        player
          .getProgress()
          .then((next) => {
            // Keeping the current object when the numbers are equal leaves the state unchanged, so
            // polling a paused player does not keep re-rendering the screen.
            if (live) setProgress((current) => (sameProgress(current, next) ? current : next));
          })
          .catch(() => undefined);
      };
      refresh();
      const timer = setInterval(refresh, intervalMs);
      const offState = player.addEventListener('playbackState', refresh);
      const offProgress = player.addEventListener('progress', (next) => {
        if (live) setProgress((current) => (sameProgress(current, next) ? current : next));
      });
      return () => {
        // A request under way cannot be cancelled; this flag drops an answer that arrives after
        // the cleanup.
        live = false;
        clearInterval(timer);
        offState();
        offProgress();
      };
    }, [intervalMs]);
    return progress;
  }

  function usePlaybackState(): { state: PlayerState | undefined } {
    const [state, setState] = useState<PlayerState | undefined>(undefined);
    useEffect(() => {
      let live = true;
      let heard = false;
      // Subscribed before the state is asked for, so a change while the answer is pending is not
      // missed.
      const off = player.addEventListener('playbackState', (event) => {
        heard = true;
        if (live) setState(event.state);
      });
      player
        .getPlaybackState()
        .then((answer) => {
          // An event that arrived meanwhile is newer than this answer.
          if (live && !heard) setState(answer.state);
        })
        .catch(() => undefined);
      return () => {
        live = false;
        off();
      };
    }, []);
    return { state };
  }

  return { useProgress, usePlaybackState };
}
