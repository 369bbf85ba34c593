import { NavigationContext } from '@react-navigation/native';
import {
  type QueryFunctionContext,
  type QueryKey,
  useQuery,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useContext, useEffect, useRef } from 'react';

import type { ApiResult } from '../types';
import { answerOf, type ApiAnswer } from './errors';

export type ApiQueryOptions<TData = ApiAnswer, TKey extends QueryKey = QueryKey> = Omit<
  UseQueryOptions<ApiAnswer, Error, TData, TKey>,
  'queryFn'
> & {
  /** Calls one endpoint function; its error result becomes the query's error. */
  queryFn: (context: QueryFunctionContext<TKey>) => Promise<ApiResult> | ApiResult;
};

/**
 * Options for the cache (useQuery, fetchQuery, prefetchQuery) with the endpoint's result read
 * the one shared way: a failure is never data.
 */
export function apiQueryOptions<TData = ApiAnswer, TKey extends QueryKey = QueryKey>(
  options: ApiQueryOptions<TData, TKey>,
): UseQueryOptions<ApiAnswer, Error, TData, TKey> {
  const { queryFn } = options;
  return { ...options, queryFn: (context) => answerOf(queryFn(context)) };
}

/**
 * A query on one server action. On top of the cache's own triggers (mount, network return) a
 * failed query fetches again when its screen regains focus.
 */
export function useApiQuery<TData = ApiAnswer, TKey extends QueryKey = QueryKey>(
  options: ApiQueryOptions<TData, TKey>,
): UseQueryResult<TData, Error> {
  const query = useQuery(apiQueryOptions(options));
  const navigation = useContext(NavigationContext);
  const latest = useRef({ query, enabled: options.enabled });
  useEffect(() => {
    latest.current = { query, enabled: options.enabled };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      const { query: current, enabled } = latest.current;
      // A disabled query (no id yet) stays as it is; `enabled` as a function is the cache's.
      if (enabled === false) return;
      if (current.isError && !current.isFetching) void current.refetch();
    });
  }, [navigation]);
  return query;
}
