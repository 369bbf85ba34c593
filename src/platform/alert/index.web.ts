import type { Alerts } from './types';

export * from './types';

// React Native's Alert does nothing in the browser: the browser's own dialogs stand in. They
// have at most two answers, so the first button that is not the cancel one is the OK answer.
export const alerts: Alerts = {
  showAlert: (title, message, buttons) => {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const action = buttons.find((button) => button !== cancel);
    const text = message ? `${title}\n\n${message}` : title;
    if (!action || !cancel) {
      window.alert(text);
      (action ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
  },
};

export const { showAlert } = alerts;
