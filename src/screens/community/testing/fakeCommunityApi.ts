/*
 * A fake transport for the community and knowledge screen tests: each endpoint answers from a
 * table the test can change. With the catalogue's fake beside it (the tab shell's Home and the
 * top bar's bell), use it with
 *   jest.mock('@/api', () =>
 *     jest.requireActual('@/screens/community/testing/fakeCommunityApi').areaApiMock(),
 *   );
 * and call resetAreaApis() before each test.
 */
import type { ApiResult } from '@/api/types';
import {
  fakeApi as catalogueApi,
  ok,
  resetFakeApi,
} from '@/screens/catalogue/testing/fakeCatalogueApi';

export {
  group,
  networkError,
  ok,
  reply,
  type Items,
} from '@/screens/catalogue/testing/fakeCatalogueApi';

type Answer = ApiResult | Error | ((...args: unknown[]) => ApiResult | Promise<ApiResult>);

const endpointNames = [
  'getCorvanaList',
  'getCorvanaDetail',
  'postCorvanaQuestion',
  'getWisdomList',
  'getWisdomVideoDetail',
] as const;

export type CommunityEndpoint = (typeof endpointNames)[number];

const defaults = (): Record<CommunityEndpoint, Answer> => ({
  getCorvanaList: ok(),
  getCorvanaDetail: ok(),
  postCorvanaQuestion: ok(),
  getWisdomList: ok(),
  getWisdomVideoDetail: ok(),
});

let answers = defaults();
const calls: { name: CommunityEndpoint; args: unknown[] }[] = [];

export const fakeApi = Object.fromEntries(
  endpointNames.map((name) => [
    name,
    jest.fn(async (...args: unknown[]): Promise<ApiResult> => {
      calls.push({ name, args });
      const answer = answers[name];
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(...args) : answer;
    }),
  ]),
);

/** What an endpoint answers from now on: a result, a failure to raise, or a function. */
export function answer(name: CommunityEndpoint, value: Answer): void {
  answers[name] = value;
}

/** The arguments of each call of an endpoint, in order. */
export function callsOf(name: CommunityEndpoint): unknown[][] {
  return calls.filter((call) => call.name === name).map((call) => call.args);
}

export function resetFakeCommunityApi(): void {
  answers = defaults();
  calls.length = 0;
}

/** The API facade with every endpoint the tab shell and these areas call answered by fakes. */
export function areaApiMock(): Record<string, unknown> {
  return { ...jest.requireActual<object>('@/api'), ...catalogueApi, ...fakeApi };
}

/** Both fakes back to their quiet defaults, their call logs empty. */
export function resetAreaApis(): void {
  resetFakeApi();
  resetFakeCommunityApi();
}
