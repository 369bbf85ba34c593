import type { ComponentType } from 'react';

export interface ToastOptions {
  type?: 'error' | 'success' | 'info';
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** Distance from the top in points, unscaled. */
  topOffset?: number;
  visibilityTime?: number;
}

export interface Toasts {
  showToast(options: ToastOptions): void;
  /** Where toasts are drawn; placed once near the root. */
  ToastHost: ComponentType;
}
