// The wire records of the action endpoint: one request envelope in, one reply envelope out.

export interface ApiItem {
  item: string;
  valor?: unknown;
}

export interface ApiRequest {
  controle?: unknown;
  valores?: unknown;
}

export interface ReplyItem {
  item: string;
  valor: string | null;
}

export interface ReplyGroup {
  controle: string;
  valores: ReplyItem[];
}

export interface ApiReply {
  sucesso: boolean;
  codigo: number;
  mensagem: string | null;
  valores: ReplyGroup[];
}

/** A group's items, written as pairs so that repeated names (two `tipo`s, many `feito`s) keep their order. */
export type ItemPairs = [string, string | null | undefined][];

/** Builds a reply group; `undefined` values are left out, `null` stays null. */
export function group(
  controle: string,
  items: ItemPairs | Record<string, string | null | undefined>,
): ReplyGroup {
  const pairs = Array.isArray(items) ? items : Object.entries(items);
  const valores: ReplyItem[] = [];
  for (const [item, valor] of pairs) {
    if (valor === undefined) continue;
    valores.push({ item, valor });
  }
  return { controle, valores };
}

export function ok(valores: ReplyGroup[] = [], mensagem = ''): ApiReply {
  return { sucesso: true, codigo: 200, mensagem, valores };
}

export function refuse(codigo: number, mensagem: string, valores: ReplyGroup[] = []): ApiReply {
  return { sucesso: false, codigo, mensagem, valores };
}

/** The request items, read by name. Values that are not texts are kept as they came (null, false). */
export class RequestItems {
  private readonly items: ApiItem[];

  constructor(valores: unknown) {
    this.items = Array.isArray(valores)
      ? valores.filter(
          (entry): entry is ApiItem =>
            typeof entry === 'object' &&
            entry !== null &&
            typeof (entry as ApiItem).item === 'string',
        )
      : [];
  }

  /** The first item of that name, whatever its value; undefined when absent. */
  has(name: string): boolean {
    return this.items.some((entry) => entry.item === name);
  }

  raw(name: string): unknown {
    return this.items.find((entry) => entry.item === name)?.valor;
  }

  /** The first value of that name as text; numbers become their decimal text, anything else ''. */
  text(name: string): string {
    return asText(this.raw(name));
  }

  /** Every value of that name, in order, as text. */
  all(name: string): string[] {
    return this.items.filter((entry) => entry.item === name).map((entry) => asText(entry.valor));
  }
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The app sends "undefined" and "null" as texts for values it does not have; the server treats
 * them, and the empty text, as "not given".
 */
export function given(value: string): string | undefined {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === 'undefined' || trimmed === 'null') return undefined;
  return value;
}
