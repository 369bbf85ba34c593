import type { ApiReply } from './types';

/** An answer's body as a reply: a JSON object as it came, anything else as an empty reply. */
export function replyFromBody(body: unknown): ApiReply {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as ApiReply)
    : {};
}
