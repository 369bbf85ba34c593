import { navigationRef } from './navigation';

const pending = new Set<() => void>();

/**
 * Runs the callback once the navigation container is ready: at once after an error-boundary
 * reset, else from the container's ready event in the same commit. Returns a cancel function.
 */
export function whenNavigationReady(callback: () => void): () => void {
  if (navigationRef.isReady()) {
    callback();
    return () => undefined;
  }
  pending.add(callback);
  return () => {
    pending.delete(callback);
  };
}

export function flushNavigationReady(): void {
  const callbacks = [...pending];
  pending.clear();
  for (const callback of callbacks) callback();
}
