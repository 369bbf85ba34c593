/*
 * A fake transport for the catalogue's screen tests: every endpoint the catalogue calls answers
 * from a table the test can change. Use it with
 *   jest.mock('@/api', () => jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi);
 */
import type { ApiReply, ApiResult, ReplyGroup } from '@/api/types';

export type Items = Record<string, string | null>;

/** A reply group from a plain record of items. */
export function group(controle: string, items: Items = {}): ReplyGroup {
  return { controle, valores: Object.entries(items).map(([item, valor]) => ({ item, valor })) };
}

/** An answered request with these groups. */
export function ok(...groups: ReplyGroup[]): ApiResult {
  return { data: { sucesso: true, codigo: 200, mensagem: '', valores: groups } };
}

/** An answered request with this envelope. */
export function reply(envelope: ApiReply): ApiResult {
  return { data: envelope };
}

export const networkError: ApiResult = { error: 'Network error' };

type Answer = ApiResult | Error | ((...args: unknown[]) => ApiResult | Promise<ApiResult>);

const endpointNames = [
  'getCategoryList',
  'getSubCategoryList',
  'getAudioList',
  'getFrequencyList',
  'getTimeList',
  'getUnreadNotification',
  'getVideoSeenStatus',
  'getRateStatus',
  'updateRateStatus',
  'verifyUserStatus',
  'userLogout',
] as const;

export type EndpointName = (typeof endpointNames)[number];

/** Quiet defaults: an active account, no unread, video seen, app rated, empty lists. */
function defaultAnswers(): Record<EndpointName, Answer> {
  return {
    getCategoryList: ok(),
    getSubCategoryList: ok(),
    getAudioList: ok(),
    getFrequencyList: ok(),
    getTimeList: ok(),
    getUnreadNotification: ok(group('retorno')),
    getVideoSeenStatus: ok(group('usuario', { IntroVideoSeen: 'True' })),
    getRateStatus: ok(group('usuario', { HasReviewed: 'True' })),
    updateRateStatus: ok(),
    verifyUserStatus: ok(group('retorno', { tokenStatus: 'Ok', subscriptionStatus: 'Active' })),
    userLogout: ok(),
  };
}

let answers = defaultAnswers();

export interface ApiCall {
  name: EndpointName;
  args: unknown[];
}

export const apiCalls: ApiCall[] = [];

function endpoint(name: EndpointName) {
  return jest.fn(async (...args: unknown[]): Promise<ApiResult> => {
    apiCalls.push({ name, args });
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(...args) : answer;
  });
}

export const fakeApi = Object.fromEntries(endpointNames.map((name) => [name, endpoint(name)]));

/** What an endpoint answers from now on: a result, a failure to raise, or a function. */
export function answer(name: EndpointName, value: Answer): void {
  answers[name] = value;
}

export function callsOf(name: EndpointName): unknown[][] {
  return apiCalls.filter((call) => call.name === name).map((call) => call.args);
}

export function resetFakeApi(): void {
  answers = defaultAnswers();
  apiCalls.length = 0;
}
