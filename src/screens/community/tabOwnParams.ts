import type { AreaTabParams } from '@/app/routes';

// Keys that steer a nested navigation rather than belong to the tab's own params.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** A tab's own params, without the keys of a navigation into its stack. */
export function tabOwnParams(params: object | undefined): AreaTabParams {
  if (!params) return {};
  return Object.fromEntries(Object.entries(params).filter(([key]) => !NESTING_KEYS.has(key)));
}
