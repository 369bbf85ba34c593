import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { markFavourite } from '@/api';
import { getUserId } from '@/storage';

/** A reply that the server did not take: the mark did not toggle. */
function refused(result: unknown): boolean {
  if (!result || typeof result !== 'object') return false;
  if ('error' in result) return true;
  const reply = (result as { data?: { sucesso?: unknown } }).data;
  return reply?.sucesso === false;
}

/**
 * The favourite heart. The mark toggles on the server, so the heart flips at once and flips back
 * when the request fails; a stale heart would toggle the wrong way next time.
 */
export function useFavourite<T>(id: string, initial: T) {
  const queryClient = useQueryClient();
  const [heart, setHeart] = useState<T | boolean>(initial);
  const mutation = useMutation({
    mutationKey: ['markFavourite'],
    mutationFn: async (trackId: string) => {
      const result = await markFavourite(trackId, getUserId());
      if (refused(result)) throw new Error('The favourite mark was not changed');
      return result;
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['agendalList'] }),
    // Here rather than in `mutate`, whose callbacks only follow the latest of quick taps: each
    // failed toggle undoes its own flip.
    onError: () => setHeart((shown) => shown !== true),
  });

  const toggle = () => {
    setHeart((shown) => shown !== true);
    mutation.mutate(id);
  };

  return { heart, isFavourite: heart === true, toggle };
}
