import type { AlertButton, Alerts, PromptButton } from './types';

export * from './types';

// react-native-web draws no alerts: the browser's own dialogs stand in. They block the page, so
// each waits until the screen change that preceded it has been painted.
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

function textOf(title: string, message: string): string {
  return title ? `${title}\n\n${message}` : message;
}

function split<B extends { style?: AlertButton['style'] }>(buttons: B[]) {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const chosen = [...buttons].reverse().find((button) => button !== cancel);
  return { cancel, chosen };
}

export const alerts: Alerts = {
  alert(title, message, buttons) {
    afterPaint(() => {
      const { cancel, chosen } = split(buttons);
      if (!cancel || !chosen) {
        window.alert(textOf(title, message));
        (chosen ?? cancel)?.onPress?.();
        return;
      }
      if (window.confirm(textOf(title, message))) chosen.onPress?.();
      else cancel.onPress?.();
    });
  },
  securePrompt(title, message, buttons: PromptButton[]) {
    afterPaint(() => {
      const { cancel, chosen } = split(buttons);
      const text = window.prompt(textOf(title, message), '');
      if (text === null) cancel?.onPress?.('');
      else chosen?.onPress?.(text);
    });
  },
};
