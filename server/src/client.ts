// A small client of the action endpoint, for tests and scripts that talk to the stand-in.
import type { ApiReply, ReplyGroup } from './envelope';
import { http } from './http';
import { DEFAULT_API_KEY, DEFAULT_API_USER } from './server';

export interface CallOptions {
  user?: string | null;
  /** "PT-BR" for Portuguese. */
  lang?: string;
  apiKey?: string;
  apiUser?: string;
}

export type Items = [string, unknown][];

export interface CallResult {
  status: number;
  reply: ApiReply;
}

/** Sends one action; `valores` null leaves the key out of the body. */
export async function callAction(
  baseUrl: string,
  controle: string,
  valores: Items | null = [],
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-API-KEY': options.apiKey ?? DEFAULT_API_KEY,
    'X-API-USER': options.apiUser ?? DEFAULT_API_USER,
    'x-idioma': options.lang ?? 'US',
  };
  if (options.user) headers['x-usuarioid'] = options.user;
  const body: Record<string, unknown> = { controle };
  if (valores) body.valores = valores.map(([item, valor]) => ({ item, valor }));
  const response = await http(`${baseUrl}/mobile/processarinformacoes`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, reply: response.json<ApiReply>() };
}

export function findGroup(reply: ApiReply, controle: string): ReplyGroup | undefined {
  return reply.valores?.find((g) => g.controle === controle);
}

export function itemOf(group: ReplyGroup | undefined, item: string): string | null | undefined {
  return group?.valores.find((v) => v.item === item)?.valor;
}

/** A group's items as a record (the first of each name). */
export function itemsOf(group: ReplyGroup | undefined): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const { item, valor } of group?.valores ?? []) if (!(item in out)) out[item] = valor;
  return out;
}
