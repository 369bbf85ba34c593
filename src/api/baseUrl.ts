import { config } from '@/config';

/** The API server's base URL, read afresh so a changed setting applies at once. */
export function apiBaseUrl(): string {
  if (config.apiBaseUrl) return config.apiBaseUrl;
  // On the web an empty setting means the page's own origin (the server hosts the build).
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ?? '';
}
