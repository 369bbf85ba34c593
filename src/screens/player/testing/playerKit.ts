/*
 * Screen-test helpers for playback: a fake transport under the real API layer (the HTTP client's
 * adapter answers from a table of actions), and the play information the server hands out.
 */
import type { AxiosAdapter } from 'axios';

import { http } from '@/api/http';
import type { ApiItem, ApiReply, ReplyGroup } from '@/api/types';

export type Items = Record<string, string | null | undefined>;

export interface SentAction {
  controle: string;
  items: Items;
}

/** A body that is not the server's envelope (an HTML page, an empty answer), with status 200. */
export class RawBody {
  constructor(readonly text: string) {}
}
export const rawBody = (text: string) => new RawBody(text);

/** A failed answer with this HTTP status (the transport raises it). */
export class HttpStatus {
  constructor(readonly status: number) {}
}
export const httpStatus = (status: number) => new HttpStatus(status);

type Reply = ApiReply | 'network-error' | 'time-out' | RawBody | HttpStatus;

/** What an action answers: a reply, a failure, a raw body, or a promise of one. */
export type Answer = Reply | Promise<Reply>;
type AnswerFor = Answer | ((items: Items) => Answer);

export function group(controle: string, items: Items = {}): ReplyGroup {
  return {
    controle,
    valores: Object.entries(items).map(([item, valor]) => ({ item, valor: valor ?? null })),
  };
}

export function ok(...groups: ReplyGroup[]): ApiReply {
  return { sucesso: true, codigo: 200, mensagem: '', valores: groups };
}

export const refused: ApiReply = {
  sucesso: false,
  codigo: 500,
  mensagem: 'Try later',
  valores: [],
};

/** Home stays quiet: video seen, app rated, nothing else to say. */
const quietHome: Record<string, AnswerFor> = {
  getintrovideoseen: ok(group('usuario', { IntroVideoSeen: 'True' })),
  gethasreviewed: ok(group('usuario', { HasReviewed: 'True' })),
};

let table: Record<string, AnswerFor> = {};
export const sentActions: SentAction[] = [];

const itemsOf = (valores: ApiItem[] | undefined): Items =>
  Object.fromEntries((valores ?? []).map((entry) => [entry.item, entry.valor as string | null]));

const adapter: AxiosAdapter = async (config) => {
  const body = JSON.parse(String(config.data)) as { controle: string; valores?: ApiItem[] };
  const items = itemsOf(body.valores);
  sentActions.push({ controle: body.controle, items });
  const entry = table[body.controle] ?? ok();
  const answer = await (typeof entry === 'function' ? entry(items) : entry);
  if (answer === 'network-error') {
    throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', config });
  }
  if (answer === 'time-out') {
    throw Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED', config });
  }
  if (answer instanceof HttpStatus) {
    const response = { data: '', status: answer.status, statusText: '', headers: {}, config };
    throw Object.assign(new Error(`Request failed with status code ${answer.status}`), {
      code: 'ERR_BAD_RESPONSE',
      config,
      response,
    });
  }
  const data = answer instanceof RawBody ? answer.text : JSON.stringify(answer);
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

/** Answers every action from the table (others: an empty successful reply). */
export function installFakeTransport(answers: Record<string, AnswerFor> = {}): void {
  table = { ...quietHome, ...answers };
  sentActions.length = 0;
  http.defaults.adapter = adapter;
}

export function answerAction(controle: string, answer: AnswerFor): void {
  table[controle] = answer;
}

export function removeFakeTransport(): void {
  delete http.defaults.adapter;
  table = {};
  sentActions.length = 0;
}

export const sent = (controle: string) =>
  sentActions.filter((action) => action.controle === controle);

/** The "salvarinfos" group of "audio_play_obter". */
export function playInfo(items: Items = {}): ApiReply {
  return ok(
    group('salvarinfos', {
      url: 'https://streams.test/calm.wav',
      id: '501',
      nome: 'Calm<br>Waters',
      img: 'https://pictures.test/calm.png',
      freqNome: 'Alpha',
      frequencia: 'freq_alfa',
      tipo: '8D',
      favorito: 'false',
      contentType: 'Audio',
      ...items,
    }),
  );
}

/** A promise that a test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The usual frame of a player test: fake timers and the fake transport for every test of the
 * file (and a player that counts as set up).
 */
export function withFakeTransport(setUp: () => void = () => undefined): void {
  beforeEach(() => {
    jest.useFakeTimers();
    installFakeTransport();
    setUp();
  });
  afterEach(() => {
    removeFakeTransport();
    jest.useRealTimers();
  });
}
