import type { PushMessage } from './types';

/**
 * The listeners for taps on notifications while the app runs, in the builds where the app itself
 * stands in for the push service (the browser and the tests): a tap reaches every listener that
 * is registered when it happens.
 */
export function createTapListeners() {
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    /** Returns the unsubscribe. */
    add(listener: (message: PushMessage) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open(message: PushMessage): void {
      for (const listener of [...listeners]) listener(message);
    },
    count: () => listeners.size,
    clear: () => listeners.clear(),
  };
}
