export interface AlertButton {
  text: string;
  /** "cancel" marks the button that only closes the alert. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** Shows a system alert with a title, a message (may be empty) and its buttons. */
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
}
