import type { AlertButton, Alerts } from './types';

export * from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Alerts still open, oldest first. */
export const shownAlerts: ShownAlert[] = [];

export const alerts: Alerts = {
  showAlert: (title, message, buttons) => {
    shownAlerts.push({ title, message, buttons });
  },
};

export const { showAlert } = alerts;

export const fakeAlert = {
  /** The alert on top, if any. */
  current: (): ShownAlert | undefined => shownAlerts[shownAlerts.length - 1],
  /** Presses the button of that text on the top alert, which closes it. */
  press(text: string): void {
    const alert = shownAlerts.pop();
    if (!alert) throw new Error('No alert is open');
    const button = alert.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`The alert has no button "${text}"`);
    button.onPress?.();
  },
};

export function resetFake(): void {
  shownAlerts.length = 0;
}
