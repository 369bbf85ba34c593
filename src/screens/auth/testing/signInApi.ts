/*
 * The sign-in endpoints as the screen tests use them: the real functions against the stand-in
 * server, unless a test answers one itself. Use it with
 *   jest.mock('@/api', () => jest.requireActual('@/screens/auth/testing/signInApi').mockedApi());
 */
import type { ApiResult } from '@/api/types';

export type SignInEndpoint = 'login' | 'accountDisconnect' | 'recoverPassword';
type Endpoint = (...args: never[]) => Promise<ApiResult>;
type Answer = ApiResult | Error | (() => Promise<ApiResult>);

const answers = new Map<SignInEndpoint, Answer>();
export const signInCalls: { name: SignInEndpoint; args: unknown[] }[] = [];

/** What the endpoint answers from now on: a result, a failure it raises, or a function. */
export function answerWith(name: SignInEndpoint, answer: Answer): void {
  answers.set(name, answer);
}

export function callsOf(name: SignInEndpoint): unknown[][] {
  return signInCalls.filter((call) => call.name === name).map((call) => call.args);
}

export function resetSignInApi(): void {
  answers.clear();
  signInCalls.length = 0;
}

/** The API facade with the sign-in endpoints recorded and answerable. */
export function mockedApi() {
  const actual = jest.requireActual<Record<string, Endpoint>>('@/api');
  const wrap =
    (name: SignInEndpoint) =>
    async (...args: never[]) => {
      signInCalls.push({ name, args });
      const answer = answers.get(name);
      if (answer === undefined) return actual[name](...args);
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer() : answer;
    };
  return {
    ...actual,
    login: wrap('login'),
    accountDisconnect: wrap('accountDisconnect'),
    recoverPassword: wrap('recoverPassword'),
  };
}
