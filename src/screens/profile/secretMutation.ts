import { resultReply } from '@/api/reply';
import type { ApiResult } from '@/api/types';

/** Whether a result is an answered request whose envelope says `sucesso` true. */
export function succeeded(result: ApiResult | undefined): boolean {
  return resultReply(result)?.sucesso === true;
}

/**
 * The banner's text for a request that did not succeed: the server's message, or `fallback`
 * when there is none (a failed or raised request, an empty message).
 */
export function refusalText(result: ApiResult | undefined, fallback: string): string {
  const message = resultReply(result)?.mensagem;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
