/*
 * Binds the shared toast drawing to the Toasts contract.
 */
import type { Toasts } from './types';
import { showToast as show, ToastHost as Host } from './toastMessage';

export const toasts: Toasts = { showToast: show, ToastHost: Host };
export const { showToast, ToastHost } = toasts;
