/*
 * Passes alerts and secure prompts to React Native's Alert, whose prompt exists on iOS only.
 */
import { Alert } from 'react-native';

import type { Alerts, SecurePrompt } from './types';

export const alerts: Alerts = {
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export const { showAlert } = alerts;

export const prompts: SecurePrompt = {
  securePrompt: (title, message, buttons) =>
    Alert.prompt(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({
        text,
        style,
        // The system may call back without a value; the button's handler is promised a string, so
        // it gets an empty one.
        onPress: (value?: string) => onPress?.(value ?? ''),
      })),
      'secure-text',
      '',
      'default',
    ),
};

export const { securePrompt } = prompts;
