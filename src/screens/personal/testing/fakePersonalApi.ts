/*
 * A fake transport for the personal area's screen tests, on top of the catalogue's (the app
 * starts on Home). Use it with
 *   jest.mock('@/api', () => ({
 *     ...jest.requireActual('@/api'),
 *     ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
 *     ...jest.requireActual('@/screens/personal/testing/fakePersonalApi').personalApi,
 *   }));
 */
import type { ApiResult } from '@/api/types';
import { ok } from '@/screens/catalogue/testing/fakeCatalogueApi';

type Reply = ApiResult | Promise<ApiResult>;
type Answer = Reply | ((...args: unknown[]) => Reply);

const names = [
  'getAgendaList',
  'getNoteDetail',
  'markFavourite',
  'markDownloaded',
  'deleteNote',
] as const;

export type PersonalEndpoint = (typeof names)[number];

let answers: Partial<Record<PersonalEndpoint, Answer>> = {};
export const personalCalls: { name: PersonalEndpoint; args: unknown[] }[] = [];

export const personalApi = Object.fromEntries(
  names.map((name) => [
    name,
    jest.fn(async (...args: unknown[]): Promise<ApiResult> => {
      personalCalls.push({ name, args });
      const answer = answers[name] ?? ok();
      return typeof answer === 'function' ? answer(...args) : answer;
    }),
  ]),
);

/** What an endpoint answers from now on: a result, a promise of one, or a function. */
export function answerPersonal(name: PersonalEndpoint, answer: Answer): void {
  answers[name] = answer;
}

export function personalCallsOf(name: PersonalEndpoint): unknown[][] {
  return personalCalls.filter((call) => call.name === name).map((call) => call.args);
}

export function resetPersonalApi(): void {
  answers = {};
  personalCalls.length = 0;
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
