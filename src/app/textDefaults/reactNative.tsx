/**
 * App code takes Text and TextInput from here (a Babel rewrite of its react-native imports), so
 * every Text and TextInput ignores the system font scale and uses Poppins unless its style names
 * another font. Text.defaultProps is no longer read by React Native, hence the wrappers.
 */
import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

export const defaultTextStyle = { fontFamily: 'Poppins-Regular' } as const;

// Nested texts inherit their parent's face, so only the outermost one gets the default.
const InsideText = createContext(false);

export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(function Text(
  { style, ...props },
  ref,
) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText {...props} style={style} ref={ref} />;
  return (
    <InsideText.Provider value>
      <NativeText allowFontScaling={false} {...props} style={[defaultTextStyle, style]} ref={ref} />
    </InsideText.Provider>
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
