import type { AlertButton, Alerts } from './types';

/**
 * react-native-web's Alert draws nothing, so the browser's own dialogs stand in: one button is
 * `alert()`, a choice is `confirm()`, whose OK presses the last button that is not the cancel
 * one and whose Cancel presses the cancel button (or the first of two others).
 */
export const alerts: Alerts = {
  showAlert: (title, message, buttons: AlertButton[] = []) => {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const others = buttons.filter((button) => button !== cancel);
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const confirmButton = others[others.length - 1];
    const cancelButton = cancel ?? others[0];
    const chosen = window.confirm(text) ? confirmButton : cancelButton;
    chosen?.onPress?.();
  },
};

export const { showAlert } = alerts;
