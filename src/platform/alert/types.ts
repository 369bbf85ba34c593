export interface AlertButton<Press = () => void> {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Runs when the button is pressed; the alert has closed. */
  onPress?: Press;
}

/** A button of a text prompt: it receives the text typed. */
export type PromptButton = AlertButton<(text: string) => void>;

export interface Alerts {
  /** The system's alert with a title, a message and its buttons. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /**
   * The system's text prompt in its secure form, with an empty default text. Only iOS has one;
   * elsewhere screens draw their own.
   */
  securePrompt(title: string, message: string, buttons: PromptButton[]): void;
}
