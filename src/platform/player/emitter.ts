/*
 * Keeps a set of listeners per event in a map the returned methods share, and calls them
 * synchronously in the order they were added.
 */
import type { PlayerEventName, PlayerEvents, PlayerListener } from './types';

/** The player's event fan-out; a listener that throws does not stop the others. */
export function createEmitter() {
  const listeners = new Map<PlayerEventName, Set<(payload: never) => void>>();
  return {
    on<E extends PlayerEventName>(event: E, listener: PlayerListener<E>): () => void {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      // The same function added twice for an event is one entry, so either unsubscribe removes it.
      set.add(listener as (payload: never) => void);
      return () => {
        set.delete(listener as (payload: never) => void);
      };
    },
    emit<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
      // The copy fixes who is called: a listener added or removed during the emit counts from the
      // next one.
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          (listener as PlayerListener<E>)(payload);
        } catch (error) {
          if (__DEV__) console.warn(`player ${event} listener failed`, error);
        }
      }
    },
    count(event: PlayerEventName): number {
      return listeners.get(event)?.size ?? 0;
    },
    clear(): void {
      listeners.clear();
    },
  };
}
