/*
 * Records toasts in call order instead of drawing them; the host renders nothing.
 */
import type { ToastOptions, Toasts } from './types';

export const shownToasts: ToastOptions[] = [];

export const toasts: Toasts = {
  showToast: (options) => {
    shownToasts.push(options);
  },
  ToastHost: () => null,
};
export const { showToast, ToastHost } = toasts;

export const toastTexts = () => shownToasts.map((toast) => toast.text1);

export function resetFake(): void {
  // Emptied in place, because importers hold this same array.
  shownToasts.length = 0;
}
