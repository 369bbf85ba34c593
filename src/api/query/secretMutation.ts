import { MutationObserver, type MutationKey, type QueryClient } from '@tanstack/react-query';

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
