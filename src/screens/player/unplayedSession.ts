import { endMusicSession } from '@/api/musicSession';
import type { LazyScreenOptions } from '@/app/lazyScreen';
import type { PlayRequest } from '@/app/routes';

/**
 * Ends the listening session of a play page that no player took over (its code never came, its
 * play information was refused, or the user left before it arrived), as a leaving ends it:
 * "inactive" with what was shown, which is nothing (0 and 0). The builder started the session
 * just before opening the page, so it would otherwise stay "active" for good.
 */
export function endUnplayedSession(request: PlayRequest | undefined): void {
  const sessionId = request?.sessionId;
  if (sessionId) endMusicSession(sessionId, 0, 0, 'inactive');
}

/** How the browser loads the play page: a page never drawn still ends its session. */
export const playPageLoading: LazyScreenOptions = {
  onGoneUndrawn: (route) => endUnplayedSession(route.params),
};
