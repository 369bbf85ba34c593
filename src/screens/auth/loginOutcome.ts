import { findGroup, itemValue, resultReply } from '@/api/reply';
import type { ApiResult } from '@/api/types';
import { isSignedInId } from '@/storage';

/** What the login screen does with a login result; see `classifyLogin`. */
export type LoginOutcome =
  | { kind: 'timeout' }
  | { kind: 'invalidCredentials'; message: string }
  /** `accountId` names the account for the disconnect request, when the reply carried it. */
  | { kind: 'alreadyConnected'; message: string; accountId?: string }
  | { kind: 'signedIn'; userId: string }
  | { kind: 'other' };

/** The current language's texts that the server's messages are matched against. */
export interface LoginTexts {
  invalidCredentials: string;
  accountAlreadyConnected: string;
}

function contains(message: string, text: string | undefined): boolean {
  // An empty dictionary text would match every message.
  return typeof text === 'string' && text !== '' && message.includes(text);
}

/** The signed-in id of a reply's group "retorno", when it names an account. */
function accountIdOf(result: ApiResult): string | undefined {
  const id = itemValue(findGroup(result, 'retorno'), 'id');
  return isSignedInId(id ?? undefined) ? (id as string) : undefined;
}

/**
 * Classifies a login result; the first case that matches wins. The server writes its messages in
 * the language of the request, so they are matched with the texts of the current language: a
 * reply in the other language falls through to "other".
 */
export function classifyLogin(
  result: ApiResult | null | undefined,
  texts: LoginTexts,
): LoginOutcome {
  if (!result) return { kind: 'other' };
  if ('error' in result && result.error === 'Request Timeout') return { kind: 'timeout' };
  const reply = resultReply(result);
  if (!reply) return { kind: 'other' };
  const message = typeof reply.mensagem === 'string' ? reply.mensagem : undefined;
  if (message !== undefined && contains(message, texts.invalidCredentials)) {
    return { kind: 'invalidCredentials', message };
  }
  if (message !== undefined && contains(message, texts.accountAlreadyConnected)) {
    return { kind: 'alreadyConnected', message, accountId: accountIdOf(result) };
  }
  if (reply.sucesso === true && message === '') {
    const userId = accountIdOf(result);
    // A success without an id would sign nobody in.
    return userId ? { kind: 'signedIn', userId } : { kind: 'other' };
  }
  return { kind: 'other' };
}
