import { config } from '@/config';
import { headerLanguage, i18n, type Language } from '@/i18n';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { asyncStore, StorageKeys } from '@/storage';

import { apiBaseUrl } from './baseUrl';
import { showFailureToast } from './failureToast';
import { http } from './http';
import { replyFromBody } from './replyBody';
import type { ApiReply, ApiRequest, ApiResult, EmptyRequest, UserId } from './types';

export const ACTION_PATH = '/mobile/processarinformacoes';
export const REQUEST_TIMEOUT_MS = 30000;

/** Request items that must never reach a log line: passwords, and the note the user wrote. */
const SECRET_ITEMS = new Set(['txtSenha', 'senhaAntiga', 'senhaNova', 'senha', 'txtAnotacao']);

/** Axios codes that count as "no answer in time". Newer axios may say ETIMEDOUT for a time-out. */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ENOTFOUND']);

interface DeviceFacts {
  deviceId: string;
  version: string;
  bundleId: string;
  buildNumber: string;
  systemVersion: string;
  model: string;
  manufacturer: string;
  deviceName: string;
}

async function readDeviceFacts(): Promise<DeviceFacts> {
  const facts = {
    deviceId: deviceInfo.getDeviceId(),
    version: deviceInfo.getVersion(),
    bundleId: deviceInfo.getBundleId(),
    buildNumber: deviceInfo.getBuildNumber(),
    systemVersion: deviceInfo.getSystemVersion(),
    model: deviceInfo.getModel(),
  };
  const manufacturer = await deviceInfo.getManufacturer();
  const deviceName = await deviceInfo.getDeviceName();
  return { ...facts, manufacturer, deviceName };
}

/** The User-Agent the server expects from each phone platform; none for the web. */
export function userAgentFor(
  platform: 'android' | 'ios' | 'web',
  device: DeviceFacts,
  language: Language,
): string | undefined {
  const head = `Lumivo/${device.version} (${device.bundleId}; build: ${device.buildNumber}; `;
  if (platform === 'android') {
    const locale = language === 'pt' ? 'pt_br' : 'en';
    return (
      `${head}Android; ${device.systemVersion}; ${device.model}; ` +
      `${device.manufacturer.toLowerCase()} ${device.deviceName}; ${locale}); okhttp/3.12.1`
    );
  }
  if (platform === 'ios') {
    return `${head}iOS; ${device.systemVersion}; ${device.model}; Alamofire/4.8.2`;
  }
  // Browsers refuse a script-set User-Agent, so the web build sends the browser's own.
  return undefined;
}

function requestHeaders(userId: UserId, language: Language, device: DeviceFacts) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-API-KEY': config.apiKey,
    'X-API-USER': config.apiUser,
  };
  // Before the first sign-in there is no id to send, so the header is left out.
  if (userId !== undefined && userId !== null) headers['x-usuarioid'] = userId;
  headers['x-idioma'] = language === 'pt' ? 'PT-BR' : 'US';
  headers['x-model'] = device.deviceId;
  headers['x-appversion'] = '2';
  const userAgent = userAgentFor(deviceInfo.platformOS, device, language);
  if (userAgent) headers['User-Agent'] = userAgent;
  return headers;
}

function isAccountAlreadyConnected(reply: ApiReply): boolean {
  const text = i18n.t('accountAlreadyConnected');
  return typeof reply.mensagem === 'string' && reply.mensagem.includes(text);
}

function logRefusal(reply: ApiReply): void {
  if (reply.sucesso === false || reply.codigo === 404) {
    crashReporter.log('Api success false');
    crashReporter.recordError(new Error(String(reply.mensagem)));
  }
}

/** The body as it may be logged: without any password or note item. */
export function redactBody(body: ApiRequest | EmptyRequest): unknown {
  if (!('valores' in body) || !Array.isArray(body.valores)) return body;
  return { ...body, valores: body.valores.filter((entry) => !SECRET_ITEMS.has(entry?.item)) };
}

interface FailureFacts {
  message?: string;
  code?: string;
  status?: number;
}

/** Only these three facts leave the failure: the error and its config carry the key and body. */
function failureFacts(failure: unknown): FailureFacts {
  if (typeof failure !== 'object' || failure === null) return { message: String(failure) };
  const { message, code, response } = failure as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown };
  };
  return {
    message: typeof message === 'string' ? message : undefined,
    code: typeof code === 'string' ? code : undefined,
    status: typeof response?.status === 'number' ? response.status : undefined,
  };
}

async function handleFailure(
  failure: unknown,
  method: string,
  baseUrl: string,
  body: ApiRequest | EmptyRequest,
  userId: UserId,
): Promise<ApiResult> {
  const facts = failureFacts(failure);
  if (facts.message === 'Network Error') {
    await showFailureToast('Network error');
    return { error: 'Network error' };
  }
  if (facts.code && TIMEOUT_CODES.has(facts.code)) {
    await showFailureToast('Request Timeout');
    return { error: 'Request Timeout' };
  }

  crashReporter.log(
    [method, baseUrl, redactBody(body), facts].map((part) => JSON.stringify(part)).join(' '),
  );
  crashReporter.setUserId(userId ?? '');
  crashReporter.recordError(failure instanceof Error ? failure : new Error(String(failure)));

  const text = facts.message ?? String(failure);
  if (text.includes('500')) throw new Error('Internal Server Error');
  if (text.includes('Network Error')) throw new Error('Network error');
  // Never the HTTP client's own error: its config carries the API key and the body, passwords
  // included, to whoever logs it next.
  throw new RequestFailure(facts);
}

/** A failure the transport does not handle itself, with only its message, code and status. */
export class RequestFailure extends Error {
  readonly code?: string;
  readonly status?: number;
  constructor({ message, code, status }: FailureFacts) {
    super(message ?? 'Request failed');
    this.name = 'RequestFailure';
    this.code = code;
    this.status = status;
  }
}

export interface TransportOptions {
  /** How long a request may wait for its answer. */
  timeoutMs?: number;
}

export type FetchApi = (
  method: string,
  userId: UserId,
  body: ApiRequest | EmptyRequest,
) => Promise<ApiResult>;

/** Builds the action transport; the app uses `fetchApi`, tests may shorten the time-out. */
export function createFetchApi({
  timeoutMs = REQUEST_TIMEOUT_MS,
}: TransportOptions = {}): FetchApi {
  return async function fetchApi(method, userId, body) {
    // Read afresh every time: a change of language applies from the next request on.
    const english = await asyncStore.getItem(StorageKeys.switchEnglish);
    const portuguese = await asyncStore.getItem(StorageKeys.switchPortuguese);
    const language = headerLanguage(english, portuguese);
    const device = await readDeviceFacts();
    const baseUrl = apiBaseUrl();

    let responseBody: unknown;
    try {
      const response = await http.request({
        method,
        url: `${baseUrl}${ACTION_PATH}`,
        data: JSON.stringify(body),
        headers: requestHeaders(userId, language, device),
        timeout: timeoutMs,
        // The body is parsed here, so a text or empty answer is not mistaken for a reply.
        responseType: 'text',
        transformResponse: (data: unknown) => data,
      });
      responseBody = response.data;
    } catch (failure) {
      return handleFailure(failure, method, baseUrl, body, userId);
    }

    const reply = replyFromBody(responseBody);
    if (isAccountAlreadyConnected(reply)) return { data: reply };
    logRefusal(reply);
    return { data: reply };
  };
}

/** Sends one server action. Endpoint functions pass "POST", the caller's user id and the body. */
export const fetchApi: FetchApi = createFetchApi();
