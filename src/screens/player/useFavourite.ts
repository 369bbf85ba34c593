import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { markFavourite } from '@/api';
import { mayHaveBeenDone, requireSuccess } from '@/api/query';
import { useMounted } from '@/app/navigation';
import { isMarkUnsettled, markOnServer, markUnsettled } from '@/screens/personal/agenda';
import { getUserId } from '@/storage';

/**
 * The favourite heart. The mark toggles on the server, so the heart flips at once and keeps its
 * new state only when the server says it did it (`sucesso` true); any other answer flips it back,
 * since a stale heart would toggle the wrong way next time. A request that timed out or lost its
 * answer may still have been done, so the server is then asked whether it holds the mark, and
 * the heart shows its answer unless the user has pressed again meanwhile.
 *
 * The server may still do such a request after it was asked, so from then on a press first asks
 * the server again and sends the toggle only when the server does not hold what the heart now
 * shows; presses while that is on its way only change what is asked for.
 */
export function useFavourite<T>(id: string, initial: T) {
  const queryClient = useQueryClient();
  const [heart, setShownHeart] = useState<T | boolean>(initial);
  const shownHeart = useRef<T | boolean>(initial);
  const presses = useRef(0);
  const inFlight = useRef(0);
  const settling = useRef(false);
  const mounted = useMounted();

  // The heart as last drawn, for the answers that land between renders.
  const setHeart = (next: T | boolean) => {
    shownHeart.current = next;
    setShownHeart(next);
  };
  const flipHeart = () => setHeart(shownHeart.current !== true);

  const mutation = useMutation({
    mutationKey: ['markFavourite'],
    mutationFn: (trackId: string) => requireSuccess(markFavourite(trackId, getUserId())),
    onMutate: () => {
      inFlight.current += 1;
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['agendalList'] }),
    // Here rather than in `mutate`, whose callbacks only follow the latest of quick taps: each
    // failed toggle undoes its own flip.
    onError: async (error, trackId) => {
      if (mayHaveBeenDone(error)) markUnsettled(queryClient, 'favorito', trackId);
      // A toggle sent after asking the server is judged where it was sent.
      if (settling.current) return;
      flipHeart();
      // Another toggle on its way, or pressed meanwhile, makes the server's answer out of date.
      if (!mayHaveBeenDone(error) || inFlight.current > 1) return;
      const pressesThen = presses.current;
      const held = await markOnServer(queryClient, 'favorito', trackId);
      if (held !== undefined && presses.current === pressesThen && mounted.current) setHeart(held);
    },
    onSettled: () => {
      inFlight.current -= 1;
    },
  });

  /** Asks the server, then toggles only while it does not hold what the heart shows. */
  const settle = async (trackId: string, before: T | boolean) => {
    settling.current = true;
    try {
      let held = await markOnServer(queryClient, 'favorito', trackId);
      for (;;) {
        // A heart that has gone sends nothing.
        if (!mounted.current) return;
        if (held === undefined) {
          // The server cannot tell: a toggle now might undo what it holds.
          setHeart(before);
          return;
        }
        if (held === (shownHeart.current === true)) {
          setHeart(held);
          return;
        }
        try {
          await mutation.mutateAsync(trackId);
          held = !held;
        } catch (error) {
          if (!mayHaveBeenDone(error)) {
            setHeart(held);
            return;
          }
          const now = await markOnServer(queryClient, 'favorito', trackId);
          if (mounted.current) setHeart(now ?? held);
          return;
        }
      }
    } finally {
      settling.current = false;
    }
  };

  const toggle = () => {
    presses.current += 1;
    const before = shownHeart.current;
    flipHeart();
    // A press while the server is being asked only changes what is asked for.
    if (settling.current) return;
    if (isMarkUnsettled(queryClient, 'favorito', id)) void settle(id, before);
    else mutation.mutate(id);
  };

  return { heart, isFavourite: heart === true, toggle };
}
