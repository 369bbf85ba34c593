import { Pressable, Text, View } from 'react-native';

import { FailedPageStyle as styles } from './FailedPageStyle';

export interface FailedPageProps {
  /** What went wrong, as the user reads it. */
  message: string;
  /** The one control: the way on from here. */
  actionText: string;
  onAction: () => void;
  testID?: string;
  actionTestID?: string;
}

/**
 * A page whose content could not be had: the message and one way on, so that no page is ever
 * left without a control. It fills its parent over the caller's own background.
 */
export function FailedPage({
  message,
  actionText,
  onAction,
  testID,
  actionTestID,
}: FailedPageProps) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable onPress={onAction} style={styles.button} testID={actionTestID}>
        <Text style={styles.buttonText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}
