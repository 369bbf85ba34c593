/**
 * App code imports `react-native` through this module (Metro and Jest redirect it), so every
 * Text and TextInput ignores the system font scale and uses Poppins unless its style names
 * another font. Text.defaultProps is no longer read by React Native, hence the wrappers.
 */
import { forwardRef, type ComponentRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

export * from 'react-native';

export const defaultTextStyle = { fontFamily: 'Poppins-Regular' } as const;

export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(function Text(
  { style, ...props },
  ref,
) {
  return (
    <NativeText allowFontScaling={false} {...props} style={[defaultTextStyle, style]} ref={ref} />
  );
});

export const TextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput({ style, ...props }, ref) {
    return (
      <NativeTextInput
        allowFontScaling={false}
        {...props}
        style={[defaultTextStyle, style]}
        ref={ref}
      />
    );
  },
);
