import { useTranslation } from 'react-i18next';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { ButtonSpinner } from '@/components';
import { theme } from '@/theme';

/** The forms' Continue button; a spinner stands in its place while the form is busy. */
export function ContinueButton({
  busy,
  onPress,
  testID,
  textStyle = theme.buttonText,
}: {
  busy: boolean;
  onPress: () => void;
  testID: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  if (busy) return <ButtonSpinner />;
  return (
    <Pressable
      style={theme.buttonContainer}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={textStyle}>{t('buttonContinue')}</Text>
    </Pressable>
  );
}
