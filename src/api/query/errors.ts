import { onlineManager } from '@tanstack/react-query';

import type { ApiErrorText, ApiReply, ApiResult } from '../types';

/** An answered request: what a query keeps as its data. */
export type ApiAnswer = { data: ApiReply };

/**
 * The transport's own failure (no network, time-out) as a thrown error. The transport has
 * already shown its toast; the cache keeps the last good data and marks the query failed.
 */
export class ApiTransportError extends Error {
  readonly kind: ApiErrorText;
  constructor(kind: ApiErrorText) {
    super(kind);
    this.name = 'ApiTransportError';
    this.kind = kind;
  }
}

/** An answer whose envelope does not say `sucesso` true: the server did not do it. */
export class ApiRefusal extends Error {
  readonly reply: ApiReply;
  constructor(reply: ApiReply) {
    super(typeof reply.mensagem === 'string' ? reply.mensagem : 'Refused');
    this.name = 'ApiRefusal';
    this.reply = reply;
  }
  /** The server's own message, when it sent one. */
  get serverMessage(): string | undefined {
    const text = this.reply.mensagem;
    return typeof text === 'string' && text.trim() !== '' ? text : undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The one way a query reads the transport: an answered request is data, an error result is a
 * query error. Anything that is not a result at all (a broken fake, a missing body) is an
 * answer with an empty reply, as the transport itself reads a body that is no envelope.
 */
export async function answerOf(pending: Promise<ApiResult> | ApiResult): Promise<ApiAnswer> {
  const result: unknown = await pending;
  if (isObject(result) && 'error' in result && !('data' in result)) {
    throw new ApiTransportError(result.error as ApiErrorText);
  }
  const data = isObject(result) && isObject(result.data) ? (result.data as ApiReply) : {};
  return { data };
}

/**
 * Whether an answer is one the server stands behind: an envelope that says `sucesso` true. A
 * refusal, or a body that is no envelope (an HTML page, an empty answer), is not.
 */
export function isAccepted(answer: unknown): boolean {
  return isObject(answer) && isObject(answer.data) && answer.data.sucesso === true;
}

/** The server's reply inside a refusal; nothing for any other failure. */
export function refusalReply(error: unknown): ApiReply | undefined {
  return error instanceof ApiRefusal ? error.reply : undefined;
}

/**
 * The one way a mutation reads the transport: done only when the envelope says `sucesso` true.
 * An error result throws `ApiTransportError`, any other reply (refusal, HTML page, empty body)
 * throws `ApiRefusal`, never taken for success.
 */
export async function requireSuccess(pending: Promise<ApiResult> | ApiResult): Promise<ApiReply> {
  const answer = await answerOf(pending);
  if (!isAccepted(answer)) throw new ApiRefusal(answer.data);
  return answer.data;
}

/** True for the transport's own failures, whose toast the user has already seen. */
export function isTransportError(error: unknown): error is ApiTransportError {
  return error instanceof ApiTransportError;
}

/**
 * Whether a failed change may still have been done by the server: it timed out, or lost its
 * answer while the phone was online. A request made offline never left the phone.
 */
export function mayHaveBeenDone(error: unknown): boolean {
  if (!isTransportError(error)) return false;
  return error.kind === 'Request Timeout' || onlineManager.isOnline();
}
