/*
 * Runs the login classifier over a table of results, once for each language. Each run uses one
 * dictionary for the texts to match and the other for messages that must not match. The builders
 * wrap replies in the API's result shape, so a row shows only what matters to its case. A separate
 * test covers empty dictionary texts.
 */
import type { ApiReply, ApiResult } from '@/api/types';
import { en } from '@/i18n/en';
import { pt } from '@/i18n/pt';

import { classifyLogin, type LoginOutcome } from '../loginOutcome';

const answered = (reply: ApiReply): ApiResult => ({ data: reply });
/**
 * A null id is allowed, so that a row can describe a reply that has the group but names no
 * account.
 */
const retorno = (id: string | null) => ({
  controle: 'retorno',
  valores: [{ item: 'id', valor: id }],
});

// The dictionaries swap places between the two runs, so each language serves once as the current
// one and once as the foreign one.
describe.each([
  ['English', en, pt],
  ['Portuguese', pt, en],
])('the login result in %s', (_, current, other) => {
  const texts = {
    invalidCredentials: current.invalidCredentials,
    accountAlreadyConnected: current.accountAlreadyConnected,
  };
  // Text around the known phrase shows that the match is by containment and that the outcome
  // carries the whole message, not just the phrase.
  const wrapped = (text: string) => `Erro: ${text}.`;

  it.each<[string, ApiResult | undefined, LoginOutcome]>([
    ['a time-out', { error: 'Request Timeout' }, { kind: 'timeout' }],
    ['no network', { error: 'Network error' }, { kind: 'other' }],
    ['no result at all', undefined, { kind: 'other' }],
    [
      'wrong credentials, inside a longer message',
      answered({ sucesso: false, mensagem: wrapped(current.invalidCredentials) }),
      { kind: 'invalidCredentials', message: wrapped(current.invalidCredentials) },
    ],
    [
      'an account signed in elsewhere, with its id',
      answered({
        sucesso: false,
        mensagem: current.accountAlreadyConnected,
        valores: [retorno('88')],
      }),
      { kind: 'alreadyConnected', message: current.accountAlreadyConnected, accountId: '88' },
    ],
    [
      'an account signed in elsewhere, without "retorno"',
      answered({ sucesso: false, mensagem: current.accountAlreadyConnected }),
      { kind: 'alreadyConnected', message: current.accountAlreadyConnected },
    ],
    [
      'an account signed in elsewhere, with the id "0"',
      answered({ mensagem: current.accountAlreadyConnected, valores: [retorno('0')] }),
      { kind: 'alreadyConnected', message: current.accountAlreadyConnected },
    ],
    [
      'a sign-in',
      answered({ sucesso: true, mensagem: '', valores: [retorno('17')] }),
      { kind: 'signedIn', userId: '17' },
    ],
    [
      'a sign-in without an id',
      answered({ sucesso: true, mensagem: '', valores: [retorno(null)] }),
      { kind: 'other' },
    ],
    [
      'a sign-in without "retorno"',
      answered({ sucesso: true, mensagem: '', valores: [] }),
      { kind: 'other' },
    ],
    [
      'success with a message',
      answered({ sucesso: true, mensagem: 'Welcome', valores: [retorno('17')] }),
      { kind: 'other' },
    ],
    [
      'success with a null message',
      answered({ sucesso: true, mensagem: null, valores: [retorno('17')] }),
      { kind: 'other' },
    ],
    [
      'wrong credentials in the other language',
      answered({ sucesso: false, mensagem: other.invalidCredentials }),
      { kind: 'other' },
    ],
    [
      'signed in elsewhere, in the other language',
      answered({
        sucesso: false,
        mensagem: other.accountAlreadyConnected,
        valores: [retorno('88')],
      }),
      { kind: 'other' },
    ],
    ['another refusal', answered({ sucesso: false, mensagem: 'Blocked' }), { kind: 'other' }],
    ['an empty reply', answered({}), { kind: 'other' }],
  ])('%s', (__, result, expected) => {
    // toEqual treats an undefined property as absent. The id "0" names no account, so the
    // classifier returns accountId as undefined, and this equals the expected outcome without that
    // key.
    expect(classifyLogin(result, texts)).toEqual(expected);
  });
});

it('takes an empty dictionary text as matching nothing', () => {
  // The message is empty as well, and an empty string contains an empty string. Without the guard
  // in the matcher, this sign-in would be classified as invalid credentials, the first text
  // compared.
  const result = answered({ sucesso: true, mensagem: '', valores: [retorno('17')] });
  expect(classifyLogin(result, { invalidCredentials: '', accountAlreadyConnected: '' })).toEqual({
    kind: 'signedIn',
    userId: '17',
  });
});
