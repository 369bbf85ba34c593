import { NavigationContext } from '@react-navigation/native';
import {
  type Query,
  type QueryFunctionContext,
  type QueryKey,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import type { ApiResult } from '../types';
import { answerOf, ApiRefusal, type ApiAnswer, isAccepted } from './errors';
import { DEFAULT_STALE_TIME } from './freshness';

export type ApiQueryOptions<TData = ApiAnswer, TKey extends QueryKey = QueryKey> = Omit<
  UseQueryOptions<ApiAnswer, Error, TData, TKey>,
  'queryFn'
> & {
  /** Calls one endpoint function; its error result becomes the query's error. */
  queryFn: (context: QueryFunctionContext<TKey>) => Promise<ApiResult> | ApiResult;
};

/**
 * Options for the cache (useQuery, fetchQuery, prefetchQuery) with the endpoint's result read
 * the one shared way: a failure is never data, and an answer the server does not stand behind
 * (a refusal, a body that is no envelope) is never fresh and never replaces good data.
 */
export function apiQueryOptions<TData = ApiAnswer, TKey extends QueryKey = QueryKey>(
  options: ApiQueryOptions<TData, TKey>,
): UseQueryOptions<ApiAnswer, Error, TData, TKey> {
  const { queryFn, staleTime = DEFAULT_STALE_TIME } = options;
  return {
    ...options,
    queryFn: async (context) => {
      const answer = await answerOf(queryFn(context));
      if (isAccepted(answer)) return answer;
      // The last good data stays; the query is failed, so it is asked again.
      if (isAccepted(context.client.getQueryData(context.queryKey))) {
        throw new ApiRefusal(answer.data);
      }
      // With nothing better, the screen shows what it shows for no data.
      return answer;
    },
    // Stale at once, so the next mount or network return asks again.
    staleTime: (query: Query<ApiAnswer, Error, ApiAnswer, TKey>) => {
      if (!isAccepted(query.state.data)) return 0;
      return typeof staleTime === 'function' ? staleTime(query) : staleTime;
    },
  };
}

/**
 * A query on one server action. On top of the cache's own triggers (mount, network return) a
 * query that failed, or holds an answer the server did not stand behind, fetches again when its
 * screen regains focus.
 */
export function useApiQuery<TData = ApiAnswer, TKey extends QueryKey = QueryKey>(
  options: ApiQueryOptions<TData, TKey>,
): UseQueryResult<TData, Error> {
  const client = useQueryClient();
  const query = useQuery(apiQueryOptions(options));
  const navigation = useContext(NavigationContext);
  const latest = useRef({ query, options });
  useEffect(() => {
    latest.current = { query, options };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      const { query: current, options: now } = latest.current;
      // A disabled query (no id yet) stays as it is; `enabled` as a function is the cache's.
      if (now.enabled === false || current.isFetching) return;
      const unaccepted = !isAccepted(client.getQueryData(now.queryKey));
      if (current.isError || (current.isSuccess && unaccepted)) void current.refetch();
    });
  }, [navigation, client]);
  return query;
}
