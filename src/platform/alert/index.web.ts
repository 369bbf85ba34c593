import type { AlertButton, Alerts, SecurePrompt } from './types';

/**
 * react-native-web's Alert draws nothing, so the browser's own dialogs stand in: one button is
 * `alert()`, a choice is `confirm()`, whose OK presses the last button that is not the cancel
 * one and whose Cancel presses the cancel button (or the first of two others).
 */
export const alerts: Alerts = {
  showAlert: (title, message, buttons: AlertButton[] = []) => {
    // An alert without a title (the language announcement) shows its message alone.
    const text = [title, message].filter(Boolean).join('\n\n');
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

/** The browser has no secure prompt; `prompt()` stands in where a screen asks for one. */
export const prompts: SecurePrompt = {
  securePrompt: (title, message, buttons) => {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const chosen = [...buttons].reverse().find((button) => button !== cancel);
    const text = window.prompt(`${title}\n\n${message}`, '');
    if (text === null) cancel?.onPress?.('');
    else chosen?.onPress?.(text);
  },
};

export const { securePrompt } = prompts;
