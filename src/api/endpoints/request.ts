import { fetchApi } from '../transport';
import type { ApiItem, ApiRequest, ApiResult, ApiValue, EmptyRequest, UserId } from '../types';

/** A value as the server wants it: numbers in decimal text, texts unchanged. */
export function text(value: string | number): string;
export function text(value: string | number | null | undefined): string | null | undefined;
export function text(value: string | number | null | undefined): string | null | undefined {
  return typeof value === 'number' ? String(value) : value;
}

/** One request item; an undefined value leaves `valor` out. */
export function item(name: string, valor: ApiValue | undefined): ApiItem {
  return valor === undefined ? { item: name } : { item: name, valor };
}

/** Sends one action with "POST"; no `valores` given means the body carries none. */
export function post(userId: UserId, controle: string, valores?: ApiItem[]): Promise<ApiResult> {
  const body: ApiRequest = valores === undefined ? { controle } : { controle, valores };
  return fetchApi('POST', userId, body);
}

/** Sends a body as it stands (the empty body of an unknown questionnaire number). */
export function postBody(userId: UserId, body: ApiRequest | EmptyRequest): Promise<ApiResult> {
  return fetchApi('POST', userId, body);
}

/** An id as callers hold it: a reply text, or a number from a route. */
export type Id = string | number;
