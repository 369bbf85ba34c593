import { Pressable, type StyleProp, Text, type TextStyle } from 'react-native';

import { ButtonSpinner } from '@/components';
import { theme } from '@/theme';

export type SubmitButtonProps = {
  label: string;
  onPress: () => void;
  /** While set, the spinner stands in the button's place. */
  busy: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** A form's main button, or the spinner while its request runs. */
export function SubmitButton({
  label,
  onPress,
  busy,
  disabled,
  textStyle,
  testID,
}: SubmitButtonProps) {
  if (busy) return <ButtonSpinner />;
  return (
    <Pressable
      style={[theme.buttonContainer, disabled && { opacity: 0.5 }]}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[theme.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}
