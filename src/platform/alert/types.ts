export interface AlertButton {
  text: string;
  /** "cancel" marks the button that only closes the alert. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** The system alert: a title, a message and its buttons (one "OK" when none are given). */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
