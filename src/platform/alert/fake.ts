import type { AlertButton, Alerts, PromptButton, SecurePrompt } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: (AlertButton | PromptButton)[];
  /** Set on the secure text prompt. */
  kind?: 'securePrompt';
}

/** Every alert shown, oldest first; an alert leaves the list when one of its buttons is pressed. */
export const shownAlerts: ShownAlert[] = [];

export const alerts: Alerts = {
  showAlert: (title, message, buttons = [{ text: 'OK' }]) => {
    shownAlerts.push({ title, message, buttons });
  },
};

export const { showAlert } = alerts;

export const prompts: SecurePrompt = {
  securePrompt: (title, message, buttons) => {
    shownAlerts.push({ title, message, buttons, kind: 'securePrompt' });
  },
};

export const { securePrompt } = prompts;

export const fakeAlert = {
  /** The titles of the alerts still open. */
  titles: () => shownAlerts.map((alert) => alert.title),
  /**
   * Presses the button with that text on the newest open alert, as the user would; on a prompt,
   * after typing `typed`.
   */
  press(text: string, typed = '') {
    const alert = shownAlerts[shownAlerts.length - 1];
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!alert || !button) {
      throw new Error(`No open alert has a button "${text}"`);
    }
    shownAlerts.pop();
    (button.onPress as ((value: string) => void) | undefined)?.(typed);
  },
};

export function resetFake(): void {
  shownAlerts.length = 0;
}
