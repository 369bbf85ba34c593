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

/** A button of a text prompt: it receives the text typed. */
export interface PromptButton extends Omit<AlertButton, 'onPress'> {
  onPress?: (text: string) => void;
}

export interface SecurePrompt {
  /**
   * The system's text prompt in its secure form, with an empty default text. Only iOS has one;
   * elsewhere screens draw their own.
   */
  securePrompt(title: string, message: string, buttons: PromptButton[]): void;
}
