/*
 * Renders the toast host under fake timers and checks how one toast's text is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from '../toastMessage';

const timeoutText = 'Something went wrong! Please try after sometime!';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the whole message in Poppins, with the system font scale ignored', async () => {
  const { unmount } = await render(<ToastHost />);
  await act(async () => showToast({ text1: timeoutText, topOffset: 50 }));
  const text = screen.getByTestId('toastText1');
  expect(text).toHaveTextContent(timeoutText);
  // No line limit: a message longer than one line wraps instead of being cut.
  expect(text.props.numberOfLines).toBeUndefined();
  expect(text.props.allowFontScaling).toBe(false);
  expect(text).toHaveStyle({ fontFamily: 'Poppins-SemiBold' });
  // Runs the timers already queued, such as the toast's auto-hide, inside act, so the state
  // updates they cause are applied before the unmount.
  await act(async () => jest.runOnlyPendingTimers());
  await unmount();
});
