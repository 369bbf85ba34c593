import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

type ClientModule = { create: () => Pick<AxiosInstance, 'request' | 'post'> };

/**
 * An HTTP client whose library is fetched on first use (or when `preload` is called). A library
 * that cannot be fetched (no network) fails that request as the client itself reports one that
 * cannot leave the device, and is fetched again at the next request.
 */
export function createLazyHttp(loadModule: () => Promise<ClientModule>) {
  let client: Promise<Pick<AxiosInstance, 'request' | 'post'>> | undefined;
  const load = () => {
    client ??= loadModule().then(
      ({ create }) => create(),
      () => {
        client = undefined;
        throw new Error('Network Error');
      },
    );
    return client;
  };
  return {
    preload: () => void load().catch(() => undefined),
    request: async <T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
      (await load()).request<T>(config),
    post: async <T = unknown>(
      url: string,
      data?: unknown,
      config?: AxiosRequestConfig,
    ): Promise<AxiosResponse<T>> => (await load()).post<T>(url, data, config),
  };
}

/*
 * The one HTTP client of the API layer. In the browser its library is a chunk of its own, so it
 * does not weigh on the start: fetched once the first frame is drawn, before the first request
 * of a signed-in start needs it.
 */
export const http = createLazyHttp(() => import('axios'));

if (typeof window !== 'undefined') requestAnimationFrame(() => setTimeout(http.preload, 0));
