/*
 * Checks when ToastModal goes away and who removes it. Without `setIsStatus` the banner hides
 * itself; with it, the banner only reports false and stays until its owner acts. Fake timers split
 * the 2000 ms around rerenders and an unmount, which shows that the single timer is neither
 * restarted nor left running.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastModal } from '../ToastModal';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides itself 2000 ms after it appeared, also when the message changed meanwhile', async () => {
    const { rerender } = await render(<ToastModal message="Wrong password" />);
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();

    await advance(1000);
    // A new message must not restart the wait: 1000 + 999 ms still shows the banner, and the last
    // 1 ms completes the 2000 and hides it.
    await rerender(<ToastModal message="Still wrong" />);
    expect(screen.getByText('Still wrong')).toBeOnTheScreen();

    await advance(999);
    expect(screen.getByTestId('toast-modal')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('toast-modal')).toBeNull();
  });

  it('hands the hiding to its owner when given setIsStatus', async () => {
    const setIsStatus = jest.fn();
    const { rerender } = await render(<ToastModal message="Refused" setIsStatus={setIsStatus} />);
    await advance(1000);
    const latest = jest.fn();
    // The callback is swapped halfway through the wait. Only the latest may be called, so a timer
    // that captured the first one at mount would fail here.
    await rerender(<ToastModal message="Refused again" setIsStatus={latest} />);
    await advance(1000);
    expect(setIsStatus).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith(false);
    // The owner decides when it goes.
    expect(screen.getByText('Refused again')).toBeOnTheScreen();
  });

  it('calls nothing once its owner removed it early', async () => {
    const setIsStatus = jest.fn();
    const { unmount } = await render(<ToastModal message="Refused" setIsStatus={setIsStatus} />);
    await advance(1000);
    // Unmounting at 1000 ms clears the pending timer, so the 5000 ms that follow must bring no
    // late call to the owner.
    await unmount();
    await advance(5000);
    expect(setIsStatus).not.toHaveBeenCalled();
  });
});
