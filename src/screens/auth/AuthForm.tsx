import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AuthStyle, Colors, isSmallTablet, theme } from '@/theme';

/** The text field look of the sign-in forms; small tablets get their own. */
export const authInputStyle = [theme.input, isSmallTablet && AuthStyle.smallTabletInput];

/** A form that scrolls and keeps its fields above the keyboard; taps on buttons go through. */
export function AuthForm({
  contentStyle,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={theme.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export interface EmailFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** An e-mail field: the text stays exactly as typed, with no capitals or corrections added. */
export function EmailField({ testID, value, onChangeText, placeholder }: EmailFieldProps) {
  return (
    <TextInput
      testID={testID}
      style={authInputStyle}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.gray4}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}
