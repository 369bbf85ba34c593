/*
 * Pins down how signOutReason turns a status reply into a sign-out reason, or undefined to stay
 * signed in. The table also fixes the precedence: the unknown-user message wins over the token
 * status, which wins over a blocked subscription.
 */
import type { ApiReply } from '@/api/types';

import { signOutReason } from '../statusCheck';

/**
 * Turns { tokenStatus: 'Ok' } into one 'retorno' group holding { item: 'tokenStatus', valor: 'Ok'
 * }. Leaving status out gives no group at all, whereas {} gives a group with no items.
 */
function reply(mensagem: string | null, status?: Record<string, string>): ApiReply {
  return {
    sucesso: true,
    codigo: 200,
    mensagem,
    valores: status
      ? [
          {
            controle: 'retorno',
            valores: Object.entries(status).map(([item, valor]) => ({ item, valor })),
          },
        ]
      : [],
  } as ApiReply;
}

describe('signOutReason', () => {
  it.each([
    ['the initial empty record', {} as ApiReply, undefined],
    ['no reply', undefined, undefined],
    [
      'an unknown user',
      reply('UserID not found.', { tokenStatus: 'AlreadyLoggedIn' }),
      'accountNotFound',
    ],
    ['a near-miss message', reply('UserID not found', {}), undefined],
    ['another device', reply('', { tokenStatus: 'AlreadyLoggedIn' }), 'alreadyLoggedIn'],
    [
      'another device and a blocked account',
      reply('', { tokenStatus: 'AlreadyLoggedIn', subscriptionStatus: 'Blocked' }),
      'alreadyLoggedIn',
    ],
    [
      'a blocked account',
      reply(null, { tokenStatus: 'Ok', subscriptionStatus: 'Blocked' }),
      'blockedAccount',
    ],
    [
      'an active account',
      reply('', { tokenStatus: 'Ok', subscriptionStatus: 'Active' }),
      undefined,
    ],
    ['no status group', reply(''), undefined],
  ])('%s', (_, value, expected) => {
    expect(signOutReason(value)).toBe(expected);
  });

  it('reads only the first "retorno" group', () => {
    const value = reply('', { tokenStatus: 'Ok' });
    // 'Blocked' in the first group gives 'blockedAccount' in the table above, so undefined here
    // shows that this second group is ignored.
    value.valores!.push({
      controle: 'retorno',
      valores: [{ item: 'subscriptionStatus', valor: 'Blocked' }],
    });
    expect(signOutReason(value)).toBeUndefined();
  });
});
