import { MutationObserver, type MutationKey, type QueryClient } from '@tanstack/react-query';

import { resultReply } from '@/api/reply';
import type { ApiResult } from '@/api/types';

/**
 * Runs a mutation whose request carries a password, then drops it from the mutation cache, so
 * that the password lives no longer than its request. Raised failures reach the caller.
 */
export async function runSecretMutation<T>(
  client: QueryClient,
  mutationKey: MutationKey,
  request: () => Promise<T>,
): Promise<T> {
  const observer = new MutationObserver<T, Error, void>(client, {
    mutationKey,
    mutationFn: request,
  });
  try {
    return await observer.mutate();
  } finally {
    observer.reset();
    const cache = client.getMutationCache();
    for (const mutation of cache.findAll({ mutationKey, exact: true })) cache.remove(mutation);
  }
}

/** Whether a result is an answered request whose envelope says `sucesso` true. */
export function succeeded(result: ApiResult | undefined): boolean {
  return resultReply(result)?.sucesso === true;
}

/**
 * The banner's text for a request that did not succeed: the server's message, or `fallback`
 * when there is none (a failed or raised request, an empty message).
 */
export function refusalText(result: ApiResult | undefined, fallback: string): string {
  const message = resultReply(result)?.mensagem;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
