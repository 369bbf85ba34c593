import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { markFavourite } from '@/api';
import { mayHaveBeenDone, requireSuccess } from '@/api/query';
import { markOnServer } from '@/screens/personal/agenda';
import { getUserId } from '@/storage';

/**
 * The favourite heart. The mark toggles on the server, so the heart flips at once and keeps its
 * new state only when the server says it did it (`sucesso` true); any other answer flips it back,
 * since a stale heart would toggle the wrong way next time. A request that timed out or lost its
 * answer may still have been done, so the server is then asked whether it holds the mark, and
 * the heart shows its answer unless the user has pressed again meanwhile.
 */
export function useFavourite<T>(id: string, initial: T) {
  const queryClient = useQueryClient();
  const [heart, setHeart] = useState<T | boolean>(initial);
  const presses = useRef(0);
  const inFlight = useRef(0);
  const mutation = useMutation({
    mutationKey: ['markFavourite'],
    mutationFn: (trackId: string) => requireSuccess(markFavourite(trackId, getUserId())),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['agendalList'] }),
    // Here rather than in `mutate`, whose callbacks only follow the latest of quick taps: each
    // failed toggle undoes its own flip.
    onError: async (error, trackId) => {
      setHeart((shown) => shown !== true);
      // Another toggle on its way, or pressed meanwhile, makes the server's answer out of date.
      if (!mayHaveBeenDone(error) || inFlight.current > 1) return;
      const pressesThen = presses.current;
      const held = await markOnServer(queryClient, 'favorito', trackId);
      if (held !== undefined && presses.current === pressesThen) setHeart(held);
    },
    onSettled: () => {
      inFlight.current -= 1;
    },
  });

  const toggle = () => {
    presses.current += 1;
    inFlight.current += 1;
    setHeart((shown) => shown !== true);
    mutation.mutate(id);
  };

  return { heart, isFavourite: heart === true, toggle };
}
