import { Alert } from 'react-native';

import type { Alerts } from './types';

export * from './types';

export const alerts: Alerts = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  securePrompt: (title, message, buttons) =>
    Alert.prompt(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({
        text,
        style,
        onPress: (value?: string) => onPress?.(value ?? ''),
      })),
      'secure-text',
      '',
      'default',
    ),
};
