/*
 * Checks that CustomImage swaps a missing or failing picture for the bundled fallback without
 * changing the space it takes. The tests render one of its two forms, read the source and
 * flattened style from the element with the shared testID, and fire an `error` event to imitate a
 * failed load. Rerendering with a second address then shows that the fallback stays for the life
 * of the mounted component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fallbackImg } from '@/assets/images';

import { changeBucketName, CustomImage } from '../CustomImage';

const GOOD = 'https://pictures.example/one.jpg';
const NEXT = 'https://pictures.example/two.jpg';
const box = { width: 120, height: 80 };

describe('CustomImage', () => {
  it('passes the address through changeBucketName unchanged', () => {
    expect(changeBucketName(GOOD)).toBe(GOOD);
  });

  // With `isImageBackground` false the style sits directly on the picture, so the flattened style
  // must equal the box exactly, before and after the failure.
  it("picture form: falls back in the picture's own box and keeps it for later addresses", async () => {
    const { rerender } = await render(
      <CustomImage imageUrl={GOOD} isImageBackground={false} style={box} />,
    );
    expect(screen.getByTestId('custom-image').props.source).toEqual({ uri: GOOD });
    expect(StyleSheet.flatten(screen.getByTestId('custom-image').props.style)).toEqual(box);

    // No real download happens under test, so the failure has to be fired by hand.
    await fireEvent(screen.getByTestId('custom-image'), 'error');
    const image = screen.getByTestId('custom-image');
    expect(image.props.source).toBe(fallbackImg);
    expect(StyleSheet.flatten(image.props.style)).toEqual(box);

    // Same mounted component, new address: the earlier failure is remembered, so the new picture
    // is not tried. A change that resets the failure on a new address would break this
    // expectation.
    await rerender(<CustomImage imageUrl={NEXT} isImageBackground={false} style={box} />);
    expect(screen.getByTestId('custom-image').props.source).toBe(fallbackImg);
  });

  // Leaving the flag undefined must behave like true, which makes the background form the default.
  it.each([undefined, true])(
    'background form (isImageBackground %s): fallback behind the unchanged children',
    async (isImageBackground) => {
      const imageStyle = { borderRadius: 14 };
      // Only the address varies between renders, so a difference after the rerender can come from
      // nothing else.
      const ui = (url: string) => (
        <CustomImage
          imageUrl={url}
          isImageBackground={isImageBackground}
          style={box}
          imageStyle={imageStyle}
        >
          <Text>Over the picture</Text>
        </CustomImage>
      );
      const { rerender } = await render(ui(GOOD));
      // The background's own picture carries the testID; it is sized from `style`.
      const picture = () => screen.getByTestId('custom-image');
      expect(picture().props.source).toEqual({ uri: GOOD });

      await fireEvent(picture(), 'error');
      expect(picture().props.source).toBe(fallbackImg);
      // It fills the box: the fallback's own size never decides it.
      expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
        width: '100%',
        height: '100%',
        ...imageStyle,
      });
      expect(screen.getByText('Over the picture')).toBeOnTheScreen();

      await rerender(ui(NEXT));
      expect(picture().props.source).toBe(fallbackImg);
    },
  );

  // No error event is fired here: an empty, null or undefined address has to give the fallback on
  // the very first render.
  it.each(['', null, undefined])(
    'shows the fallback at once for a missing address (%j)',
    async (url) => {
      await render(<CustomImage imageUrl={url} isImageBackground={false} style={box} />);
      expect(screen.getByTestId('custom-image').props.source).toBe(fallbackImg);
      expect(StyleSheet.flatten(screen.getByTestId('custom-image').props.style)).toEqual(box);
    },
  );
});
