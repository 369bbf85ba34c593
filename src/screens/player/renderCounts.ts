import { useEffect } from 'react';
import { Platform } from 'react-native';

declare global {
  interface Window {
    /** Committed renders per component, read by the speed bench of the browser build. */
    __lumivoRenderCounts?: Record<string, number>;
  }
}

/**
 * Counts the component's committed renders in the browser build. An effect without dependencies
 * runs once per commit, and unlike the Profiler it also reports in production builds.
 */
export function useRenderCount(name: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const counts = (window.__lumivoRenderCounts ??= {});
    counts[name] = (counts[name] ?? 0) + 1;
  });
}
