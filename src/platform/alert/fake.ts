import type { AlertButton, Alerts, PromptButton } from './types';

export * from './types';

export interface ShownAlert {
  kind: 'alert' | 'securePrompt';
  title: string;
  message: string;
  buttons: (AlertButton | PromptButton)[];
}

/** Every alert shown, in order. */
export const shownAlerts: ShownAlert[] = [];
const open: ShownAlert[] = [];

function show(alert: ShownAlert): void {
  shownAlerts.push(alert);
  open.push(alert);
}

export const alerts: Alerts = {
  alert: (title, message, buttons) => show({ kind: 'alert', title, message, buttons }),
  securePrompt: (title, message, buttons) =>
    show({ kind: 'securePrompt', title, message, buttons }),
};

export const fakeAlert = {
  /** The alerts still waiting for a press, oldest first. */
  get open(): readonly ShownAlert[] {
    return open;
  },
  /** Presses the button of that text on the latest open alert (typing `text` into a prompt). */
  press(buttonText: string, text = ''): void {
    const alert = open.pop();
    if (!alert) throw new Error('No alert is open');
    const button = alert.buttons.find((candidate) => candidate.text === buttonText);
    if (!button) throw new Error(`No button "${buttonText}" on "${alert.title}"`);
    (button.onPress as ((typed: string) => void) | undefined)?.(text);
  },
};

export function resetFake(): void {
  shownAlerts.length = 0;
  open.length = 0;
}
