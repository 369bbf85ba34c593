/** How long an accepted answer counts as fresh unless its query says otherwise. */
export const DEFAULT_STALE_TIME = 300000;
