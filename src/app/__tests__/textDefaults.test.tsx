/*
 * Draws texts and a field and reads the props that reach the rendered elements, to check the
 * default font and the switched-off font scaling.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

describe('text defaults', () => {
  it('gives texts and fields Poppins and ignores the system font scale', async () => {
    await render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="bold" style={{ fontFamily: 'Poppins-Bold' }}>
          bold
        </Text>
        <TextInput testID="field" />
        <Text style={{ fontFamily: 'Poppins-SemiBold' }}>
          <Text testID="span">inherits</Text>
        </Text>
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(StyleSheet.flatten(plain.props.style).fontFamily).toBe('Poppins-Regular');
    expect(plain.props.allowFontScaling).toBe(false);
    // An explicit family has to win over the default.
    expect(StyleSheet.flatten(screen.getByTestId('bold').props.style).fontFamily).toBe(
      'Poppins-Bold',
    );
    // A span inside another text keeps the parent's face.
    expect(StyleSheet.flatten(screen.getByTestId('span').props.style)?.fontFamily).toBeUndefined();
    const field = screen.getByTestId('field');
    expect(StyleSheet.flatten(field.props.style).fontFamily).toBe('Poppins-Regular');
    expect(field.props.allowFontScaling).toBe(false);
  });
});
