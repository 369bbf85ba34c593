import Toast from 'react-native-toast-message';

import type { ToastOptions } from './types';

// react-native-toast-message draws with plain views, so phones and the browser share it.
export function showToast(options: ToastOptions): void {
  Toast.show({ type: 'error', position: 'top', ...options });
}

export function ToastHost() {
  return <Toast />;
}
