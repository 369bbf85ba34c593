import { Platform } from 'react-native';

// Build-time settings. Expo inlines EXPO_PUBLIC_* variables, so each must be read by its full name.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  apiKey: process.env.EXPO_PUBLIC_API_KEY,
  apiUser: process.env.EXPO_PUBLIC_API_USER,
  videoHost: process.env.EXPO_PUBLIC_VIDEO_HOST,
  docsHost: process.env.EXPO_PUBLIC_DOCS_HOST,
  shareLink: process.env.EXPO_PUBLIC_SHARE_LINK,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  tiktokUrl: process.env.EXPO_PUBLIC_TIKTOK_URL,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  playPackageName: process.env.EXPO_PUBLIC_PLAY_PACKAGE_NAME,
};

/** A full address: the PDF viewer opens web addresses only. */
function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const config = {
  /** Empty on the web means the page's own origin (the stand-in serves the build). */
  apiBaseUrl: stripSlash(env.apiBaseUrl ?? ''),
  apiKey: env.apiKey ?? 'lumivo-dev-key',
  apiUser: env.apiUser ?? 'lumivo-dev',
  /** Empty means the page's own origin in the browser (the stand-in serves the videos too). */
  videoHost: stripSlash(
    env.videoHost ?? (Platform.OS === 'web' ? '' : 'https://media.lumivo.example'),
  ),
  /** The page's own origin in the browser, where the stand-in serves the documents too. */
  docsHost: stripSlash(
    env.docsHost ?? (Platform.OS === 'web' ? pageOrigin() : 'https://docs.lumivo.example'),
  ),
  shareLink: env.shareLink ?? 'https://www.lumivo.example/Home/App',
  instagramUrl: env.instagramUrl ?? 'https://www.instagram.com/lumivo.app',
  linkedinUrl: env.linkedinUrl ?? 'https://www.linkedin.com/company/lumivo',
  tiktokUrl: env.tiktokUrl ?? 'https://www.tiktok.com/@lumivo.app',
  appStoreId: env.appStoreId ?? '0000000000',
  playPackageName: env.playPackageName ?? 'app.lumivo.mobile',
};

export type AppConfig = typeof config;
