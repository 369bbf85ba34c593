import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Pressable, Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_TIMEOUT_MS, type ScreenComponent } from '@/app/lazyScreen';
import { lazyScreens } from '@/app/screenLoaders';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

type Module = { Counter: typeof Counter };

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** The screen inside an error boundary whose button does what the app's modal does. */
function Harness({ Screen, label = 'screen' }: { Screen: ScreenComponent; label?: string }) {
  return (
    <ErrorBoundary
      fallbackRender={({ error, resetErrorBoundary }) => (
        <Pressable testID="error-back" onPress={resetErrorBoundary}>
          <Text>{`failed: ${(error as Error).message}`}</Text>
        </Pressable>
      )}
    >
      <Screen label={label} />
    </ErrorBoundary>
  );
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a screen loaded when first drawn', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('draws once its code arrives, keeps its state afterwards and loads only once', async () => {
    const { load, calls } = controlledLoader();
    const getter = lazyScreen(load, 'Counter');
    const view = await render(<Harness Screen={getter()} />);
    expect(screen.queryByText('screen 0')).toBeNull();
    await act(async () => calls[0].resolve({ Counter }));
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('screen 1')).toBeTruthy();
    // A new drawing with new props keeps the screen mounted, and fetches nothing again.
    await view.rerender(<Harness Screen={getter()} label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
    expect(getter()).toBe(getter());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page spinner only when the load takes long, and the screen as soon as it comes', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = controlledLoader();
      await render(<Harness Screen={lazyScreen(load, 'Counter')()} />);
      await act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('page-spinner')).toBeNull();
      await act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('page-spinner')).toBeTruthy();
      // No time passes: nothing may hold the screen back once its code is there.
      await act(async () => calls[0].resolve({ Counter }));
      expect(screen.getByText('screen 0')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a failed load to the error boundary once, and loads again after its way back', async () => {
    const { load, calls } = controlledLoader();
    await render(<Harness Screen={lazyScreen(load, 'Counter')()} />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    await flush();
    expect(screen.getByText('failed: chunk failed')).toBeTruthy();
    // React's own retry of the failed drawing must not start a load of its own.
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('error-back'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Counter }));
    expect(screen.getByText('screen 0')).toBeTruthy();
  });

  it.each([
    ['a load that never answers', () => new Promise<Module>(() => undefined), 'timed out'],
    ['a module without the screen', () => Promise.resolve({} as Module), 'has no Counter'],
  ])('fails %s', async (_case, load, message) => {
    jest.useFakeTimers();
    try {
      await render(<Harness Screen={lazyScreen(load, 'Counter')()} />);
      await act(async () => {
        jest.advanceTimersByTime(SCREEN_LOAD_TIMEOUT_MS);
      });
      expect(screen.getByText(new RegExp(message))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws a preloaded screen at once, and a failed preload leaves the load to the drawing', async () => {
    const ready = lazyScreen(() => Promise.resolve({ Counter }), 'Counter');
    ready.preload?.();
    await flush();
    await render(<Harness Screen={ready()} />);
    expect(screen.getByText('screen 0')).toBeTruthy();

    const { load, calls } = controlledLoader();
    const flaky = lazyScreen(load, 'Counter');
    flaky.preload?.();
    await act(async () => calls[0].reject(new Error('offline')));
    await render(<Harness Screen={flaky()} label="later" />);
    await act(async () => calls[1].resolve({ Counter }));
    expect(screen.getByText('later 0')).toBeTruthy();
  });
});

describe('the screens of the navigators on phones', () => {
  it('gives every lazily declared route a screen component', () => {
    const all = { ...lazyScreens.root, ...lazyScreens.tabs, ...lazyScreens.homeTab };
    const missing = Object.entries(all)
      .filter(([, getter]) => typeof getter() !== 'function')
      .map(([route]) => route);
    expect(missing).toEqual([]);
  });
});
