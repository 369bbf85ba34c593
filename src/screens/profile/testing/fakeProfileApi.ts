/*
 * A fake transport for the account pages' screen tests. The catalogue's fake answers Home
 * underneath; this one answers the account's endpoints from a table the test can change:
 *   jest.mock('@/api', () => ({
 *     ...jest.requireActual('@/api'),
 *     ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
 *     ...jest.requireActual('@/screens/profile/testing/fakeProfileApi').fakeApi,
 *   }));
 */
import type { ApiResult } from '@/api/types';
import { group, ok, type Items } from '@/screens/catalogue/testing/fakeCatalogueApi';

export { group, networkError, ok, reply } from '@/screens/catalogue/testing/fakeCatalogueApi';

type Answer = ApiResult | Error | ((...args: unknown[]) => ApiResult | Promise<ApiResult>);

const endpointNames = [
  'getProfileDetails',
  'getGenderList',
  'updateProfile',
  'accountDelete',
  'resetPassword',
  'getNotification',
  'markReadNotification',
] as const;

export type ProfileEndpoint = (typeof endpointNames)[number];

export const demoProfile: Items = {
  nome: 'Ana',
  sobrenome: 'Lima',
  NomeSobrenome: 'Ana Lima',
  email: 'ana@lumivo.test',
  genero: 'Female',
  codigoGenero: '2',
  nascimento: '7/5/1990',
  imgPerfil: 'https://pictures.lumivo.com/uploads/ana.jpg',
  diasMeditados: '12',
};

export const profileReply = (items: Items = demoProfile) => ok(group('perfil_editar', items));

function defaultAnswers(): Record<ProfileEndpoint, Answer> {
  return {
    getProfileDetails: profileReply(),
    getGenderList: ok(
      group('genero', { Male: '1', Female: '2', 'Non-binary': '3', 'Rather not say': '4' }),
    ),
    updateProfile: ok(),
    accountDelete: ok(),
    resetPassword: ok(),
    getNotification: ok(),
    markReadNotification: ok(),
  };
}

let answers = defaultAnswers();
const calls: { name: ProfileEndpoint; args: unknown[] }[] = [];

function endpoint(name: ProfileEndpoint) {
  return jest.fn(async (...args: unknown[]): Promise<ApiResult> => {
    calls.push({ name, args });
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(...args) : answer;
  });
}

export const fakeApi = Object.fromEntries(endpointNames.map((name) => [name, endpoint(name)]));

/** What an endpoint answers from now on: a result, a failure to raise, or a function. */
export function answerProfile(name: ProfileEndpoint, value: Answer): void {
  answers[name] = value;
}

export function profileCallsOf(name: ProfileEndpoint): unknown[][] {
  return calls.filter((call) => call.name === name).map((call) => call.args);
}

/** An answer that waits until `release` is called, for what happens in between. */
export function held(result: ApiResult | Error = ok()) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = async () => {
    await gate;
    if (result instanceof Error) throw result;
    return result;
  };
  return { answer, release };
}

export function resetProfileApi(): void {
  answers = defaultAnswers();
  calls.length = 0;
}

/**
 * The API facade with Home's endpoints and the account's endpoints faked, for
 *   jest.mock('@/api', () => jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock());
 */
export function accountApiMock() {
  return {
    ...jest.requireActual('@/api'),
    ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
    ...fakeApi,
  };
}
