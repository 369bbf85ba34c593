import type { ApiReply } from '@/api/types';

import { field, groupOfKind } from './records';

/** The translation key of the toast that goes with a forced sign-out. */
export type SignOutReason = 'accountNotFound' | 'alreadyLoggedIn' | 'blockedAccount';

/** Decides from the account-status reply whether this phone must sign out. First match wins. */
export function signOutReason(reply: ApiReply | null | undefined): SignOutReason | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  if (reply.mensagem === 'UserID not found.') return 'accountNotFound';
  const status = groupOfKind(Array.isArray(reply.valores) ? reply.valores : [], 'retorno');
  if (field(status, 'tokenStatus') === 'AlreadyLoggedIn') return 'alreadyLoggedIn';
  if (field(status, 'subscriptionStatus') === 'Blocked') return 'blockedAccount';
  return undefined;
}
