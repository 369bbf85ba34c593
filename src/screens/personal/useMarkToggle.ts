import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { isTransportError, mayHaveBeenDone, requireSuccess } from '@/api/query';
import type { ApiResult, UserId } from '@/api/types';
import { useMounted } from '@/app/navigation';
import { getUserId } from '@/storage';

import { isMarkUnsettled, markOnServer, markUnsettled, type MarkKind } from './agenda';

export interface MarkToggleOptions {
  /** "markFavourite" or "markDownloaded". */
  mutationKey: string;
  /** The agenda's list that records this mark. */
  record: MarkKind;
  /** The endpoint that toggles the mark on the server. */
  send: (trackId: string, userId: UserId) => Promise<ApiResult>;
  /** The track; without one the mark does nothing. */
  trackId: string | undefined;
  /** The mark as the latest record says. */
  on: boolean;
  /** When the record was last fetched: a fresh record replaces the shown mark. */
  freshAt: number | undefined;
}

/**
 * A mark that toggles on the server. The press flips it at once; presses while a request is
 * pending are ignored (a second toggle would leave the server and the card apart), a refusal
 * puts the record's mark back, and once the agenda is fetched again the record's mark stands.
 * A request that timed out or lost its answer may still have been done: the server is asked for
 * the mark before the card takes presses again, and its answer is drawn. Since the server may
 * still do it after that, each later press first asks the server again and sends the toggle only
 * when the server does not already hold what the press asks for.
 */
export function useMarkToggle({
  mutationKey,
  record,
  send,
  trackId,
  on,
  freshAt,
}: MarkToggleOptions) {
  const queryClient = useQueryClient();
  const [flipped, setFlipped] = useState<boolean | undefined>(undefined);
  const pending = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (!pending.current) setFlipped(undefined);
  }, [freshAt]);

  const refreshAgenda = () => {
    // Not awaited: the mark is free again as soon as the server answered.
    void queryClient.invalidateQueries({ queryKey: ['agendalList'] });
  };

  const mutation = useMutation({
    mutationKey: [mutationKey],
    mutationFn: (id: string) => requireSuccess(send(id, getUserId())),
    onSuccess: refreshAgenda,
    // Awaited by the cache before the request settles, so presses wait for the server's word.
    onError: async (error, id) => {
      setFlipped(undefined);
      // A refused or garbled answer: the record is fetched again in the background.
      if (!isTransportError(error)) refreshAgenda();
      if (!mayHaveBeenDone(error)) return;
      markUnsettled(queryClient, record, id);
      const held = await markOnServer(queryClient, record, id);
      if (held !== undefined) setFlipped(held);
    },
    onSettled: () => {
      pending.current = false;
    },
  });

  const shown = flipped ?? on;
  const toggle = () => {
    if (pending.current || !trackId) return;
    pending.current = true;
    const wanted = !shown;
    setFlipped(wanted);
    if (!isMarkUnsettled(queryClient, record, trackId)) {
      mutation.mutate(trackId);
      return;
    }
    void markOnServer(queryClient, record, trackId).then((held) => {
      // A card that has gone sends nothing.
      if (held === wanted || !mounted.current) {
        pending.current = false;
        setFlipped(held);
      } else if (held === undefined) {
        // The server cannot tell: a toggle now might undo what it holds, so nothing is sent.
        pending.current = false;
        setFlipped(!wanted);
      } else {
        mutation.mutate(trackId);
      }
    });
  };

  return { shown, toggle };
}
