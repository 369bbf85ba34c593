import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { markFavourite } from '@/api';
import { requireSuccess } from '@/api/query';
import { getUserId } from '@/storage';

/**
 * The favourite heart. The mark toggles on the server, so the heart flips at once and keeps its
 * new state only when the server says it did it (`sucesso` true); any other answer flips it back,
 * since a stale heart would toggle the wrong way next time.
 */
export function useFavourite<T>(id: string, initial: T) {
  const queryClient = useQueryClient();
  const [heart, setHeart] = useState<T | boolean>(initial);
  const mutation = useMutation({
    mutationKey: ['markFavourite'],
    mutationFn: (trackId: string) => requireSuccess(markFavourite(trackId, getUserId())),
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
