import { toastLanguage } from '@/i18n';
import { showToast } from '@/platform/toast';
import { asyncStore, StorageKeys } from '@/storage';

import type { ApiErrorText } from './types';

// Fixed texts of the transport, not dictionary look-ups.
const TOASTS = {
  network: {
    en: 'Oops! Looks like your device is not connected to the Internet!',
    pt: 'Ops! Parece que seu dispositivo não está conectado à Internet!',
  },
  timeout: {
    en: 'Something went wrong! Please try after sometime!',
    pt: 'Algo deu errado! Por favor, tente depois de algum tempo',
  },
} as const;

/**
 * The transport's own toast for a request that got no answer ("Network error") or none in time
 * ("Request Timeout"), in the stored language, 50 from the top. Anything else that needed the
 * network and found none (a screen's code in the browser) shows this one too. Apart from the
 * transport so that what uses it does not load the HTTP client with it.
 */
export async function showFailureToast(kind: ApiErrorText): Promise<void> {
  const texts = kind === 'Network error' ? TOASTS.network : TOASTS.timeout;
  let english: string | null = null;
  try {
    english = await asyncStore.getItem(StorageKeys.switchEnglish);
  } catch {
    // An unreadable store leaves the toast in English.
  }
  showToast({
    type: 'error',
    text1: texts[toastLanguage(english)],
    position: 'top',
    topOffset: 50,
  });
}
