/*
 * Checks how a screen fetched on demand behaves from its first drawing to its failure.
 * `controlledLoader` hands each load's promise to the test, which decides when and how it ends,
 * while `Counter` shows by its number whether a screen kept its state. `Harness` draws a screen
 * with no navigator around it, so a failure ends in the error boundary; `InNavigator` adds real
 * navigation, where a failed fetch gives a toast and a step back. The last test goes through the
 * app's own lazy routes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Pressable, Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_TIMEOUT_MS, type ScreenComponent } from '@/app/lazyScreen';
import { lazyScreens } from '@/app/screenLoaders';
import { toastTexts } from '@/platform/toast/fake';

/**
 * The count lives in the component's state, so the text tells a screen that stayed mounted from a
 * new one: after one press it reads 1, and a remount would put it back to 0.
 */
function Counter({ label = 'screen' }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

type Module = { Counter: typeof Counter };

type Call = { resolve: (m: Module) => void; reject: (e: Error) => void };

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: Call[] = [];
  // A mock, so that tests can count the loads as well as answer them.
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        // A promise runs its executor at once, so `calls[0]` exists as soon as the first load
        // starts and `calls[1]` as soon as a second one does.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** The screen inside an error boundary whose button does what the app's modal does. */
function Harness({ Screen, label = 'screen' }: { Screen: ScreenComponent; label?: string }) {
  // Resetting the boundary draws the screen anew, which is what starts another load after a
  // failure.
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

/**
 * Waits for one real timer, letting pending promises and React's work settle. Under fake timers it
 * would hang, so those tests advance the clock instead.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a screen loaded when first drawn', () => {
  // React logs the errors that a boundary catches; the failures here are intended and would fill
  // the output.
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
    // The getter has to return the same component on each call. React treats another component as
    // another screen and would unmount the first, losing its state.
    expect(getter()).toBe(getter());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page spinner only when the load takes long, and the screen as soon as it comes', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = controlledLoader();
      await render(<Harness Screen={lazyScreen(load, 'Counter')()} />);
      // At 300 ms there is no spinner yet, and 200 ms later, at 500, there is one: the delay has
      // to end between the two, so a quick load shows no flicker.
      await act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('page-spinner')).toBeNull();
      await act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('page-spinner')).toBeTruthy();
      // No time passes: nothing may hold the screen back once its code is there.
      await act(async () => calls[0].resolve({ Counter }));
      expect(screen.getByText('screen 0')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('hands a failure of the code itself to the error boundary once, and loads again after its way back', async () => {
    const { load, calls } = controlledLoader();
    await render(<Harness Screen={lazyScreen(load, 'Counter')()} />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    // Gives React time for its retry, so the count of loads below would include one that the retry
    // had started.
    await flush();
    expect(screen.getByText('failed: chunk failed')).toBeTruthy();
    // React's own retry of the failed drawing must not start a load of its own.
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('error-back'));
    // The failure is not kept: the redraw after the reset asks the loader again, and `calls[1]`
    // answers.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Counter }));
    expect(screen.getByText('screen 0')).toBeTruthy();
  });

  // The first row needs the clock to run out. The second resolves at once, but with an object that
  // lacks the named export, and must fail as well instead of drawing nothing.
  it.each([
    ['a load that never answers', () => new Promise<Module>(() => undefined), 'timed out'],
    ['a module without the screen', () => Promise.resolve({} as Module), 'has no Counter'],
  ])('fails %s, where there is nowhere to go back to', async (_case, load, message) => {
    jest.useFakeTimers();
    try {
      await render(<Harness Screen={lazyScreen(load, 'Counter')()} />);
      await act(async () => {
        // Moves the clock by exactly the limit, so the test keeps up with a change of the
        // constant.
        jest.advanceTimersByTime(SCREEN_LOAD_TIMEOUT_MS);
      });
      expect(screen.getByText(new RegExp(message))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws a preloaded screen at once, and a failed preload leaves the load to the drawing', async () => {
    const ready = lazyScreen(() => Promise.resolve({ Counter }), 'Counter');
    // Waits for the preload to end, so the drawing below must find the code ready. The optional
    // call is there because the type does not promise a `preload`.
    await expect(ready.preload?.()).resolves.toBe(true);
    await render(<Harness Screen={ready()} />);
    expect(screen.getByText('screen 0')).toBeTruthy();

    const { load, calls } = controlledLoader();
    const flaky = lazyScreen(load, 'Counter');
    const preloaded = flaky.preload?.();
    await act(async () => calls[0].reject(fetchError()));
    // A failed preload resolves to false and does not reject, so callers may ignore its result
    // without causing an unhandled rejection.
    await expect(preloaded).resolves.toBe(false);
    await render(<Harness Screen={flaky()} label="later" />);
    // The drawing started a load of its own, the second: the failed preload has not spoiled the
    // screen.
    await act(async () => calls[1].resolve({ Counter }));
    expect(screen.getByText('later 0')).toBeTruthy();
  });

  it('shares one fetch between a preload and a drawing that comes while it runs', async () => {
    const { load, calls } = controlledLoader();
    const getter = lazyScreen(load, 'Counter');
    // Not awaited: the drawing has to come while this fetch is still running and join it, so that
    // answering `calls[0]` alone serves both.
    void getter.preload?.();
    await render(<Harness Screen={getter()} />);
    await act(async () => calls[0].resolve({ Counter }));
    expect(screen.getByText('screen 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/** What the chunk loader throws when a script cannot be fetched. */
function fetchError(): Error {
  // The name is replaced on an ordinary error, whose own name would be `Error`; this sets it apart
  // from the plain error used above for a failure of the code itself.
  return Object.assign(new Error('Loading module /x.js failed.'), { name: 'AsyncRequireError' });
}

/**
 * The two texts tell a fetch that failed from one that ran out of time, so each case below must
 * show its own.
 */
const OFFLINE_TOAST = 'Oops! Looks like your device is not connected to the Internet!';
const TIMEOUT_TOAST = 'Something went wrong! Please try after sometime!';

/** A page with its own state, to show that going back keeps it, and a way to the lazy route. */
function Below({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  // The button passes params with the route, so that a test can check they are reported when the
  // route goes undrawn.
  return (
    <>
      <Counter label="below" />
      <Pressable testID="open" onPress={() => navigation.navigate('Lazy', { opened: 'below' })}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Lets a test go back from outside the screens, also while the lazy one has not been drawn and
 * offers no button.
 */
const testNavigation = createNavigationContainerRef();

function InNavigator({ children }: { children: ReactNode }) {
  // The boundary sits inside the container, as in `Root`, so the navigation state outlives a
  // failure that the boundary shows.
  return (
    <NavigationContainer ref={testNavigation}>
      <ErrorBoundary
        fallbackRender={({ resetErrorBoundary }) => (
          <Pressable testID="error-back" onPress={resetErrorBoundary}>
            <Text>error modal</Text>
          </Pressable>
        )}
      >
        {children}
      </ErrorBoundary>
    </NavigationContainer>
  );
}

describe('a screen whose code cannot be fetched', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // Each row ends the first load in its own way: one rejects the call, the other leaves it
  // unanswered and runs the clock to the limit.
  it.each([
    ['got no answer', (call: Call) => call.reject(fetchError()), OFFLINE_TOAST],
    ['got none in time', () => jest.advanceTimersByTime(SCREEN_LOAD_TIMEOUT_MS), TIMEOUT_TOAST],
  ])(
    "that %s shows the transport's toast and goes back to the page below as it was",
    async (_, fail, toast) => {
      jest.useFakeTimers();
      try {
        const { load, calls } = controlledLoader();
        const getter = lazyScreen(load, 'Counter');
        await render(
          <InNavigator>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Below" component={Below} />
              <Stack.Screen name="Lazy" getComponent={getter} />
            </Stack.Navigator>
          </InNavigator>,
        );
        // Raises the count to 1 before leaving, so that `below 1` afterwards proves the page was
        // kept and not built anew.
        await fireEvent.press(screen.getByTestId('counter'));
        await fireEvent.press(screen.getByTestId('open'));
        await act(async () => fail(calls[0]));
        // The clock is fake, so timers started by the way back run only when it is moved.
        await act(async () => jest.advanceTimersByTime(1000));

        expect(toastTexts()).toEqual([toast]);
        expect(screen.queryByText('error modal')).toBeNull();
        expect(screen.getByText('below 1')).toBeTruthy();
        expect(screen.queryByText('screen 0')).toBeNull();

        // The same tap, once the code can come.
        await fireEvent.press(screen.getByTestId('open'));
        // Opening the route again starts a second load: neither the failure nor the time-out is
        // remembered against the screen.
        await act(async () => calls[1].resolve({ Counter }));
        expect(screen.getByText('screen 0')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // What a screen would undo when it goes (the play page ends its session) must be undone when
  // the screen never came.
  it.each<[string, ((call: Call) => void)[], number]>([
    ['its code cannot be fetched', [(call) => call.reject(fetchError())], 1],
    ['it is left while its code loads', [() => testNavigation.goBack()], 1],
    [
      'it is left once drawn',
      [(call) => call.resolve({ Counter }), () => testNavigation.goBack()],
      0,
    ],
  ])('hears of a route gone undrawn when %s', async (_, steps, heard) => {
    const { load, calls } = controlledLoader();
    const onGoneUndrawn = jest.fn();
    await render(
      <InNavigator>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Lazy" getComponent={lazyScreen(load, 'Counter', { onGoneUndrawn })} />
        </Stack.Navigator>
      </InNavigator>,
    );
    await fireEvent.press(screen.getByTestId('open'));
    // The steps run in order and each settles before the next. In the last row the screen is
    // therefore drawn before it is left, which is why nothing is expected to be heard.
    for (const step of steps) {
      await act(async () => step(calls[0]));
      await flush();
    }
    expect(screen.getByText('below 0')).toBeTruthy();
    // A load that answers after the leaving changes nothing.
    await act(async () => calls[0].resolve({ Counter }));
    await flush();
    // Compares the complete list of calls: `heard` of 1 builds one argument list with the route
    // and its params, and 0 builds an empty list. A second report for the same route would fail
    // too.
    expect(onGoneUndrawn.mock.calls).toEqual(
      Array.from({ length: heard }, () => [
        expect.objectContaining({ name: 'Lazy', params: { opened: 'below' } }),
      ]),
    );
  });

  it('goes back to the tab shown before, and shows itself at the next press once fetched', async () => {
    const { load, calls } = controlledLoader();
    const getter = lazyScreen(load, 'Counter');
    await render(
      <InNavigator>
        <Tabs.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="First" component={() => <Text>first</Text>} />
          <Tabs.Screen name="Second" component={Below} />
          <Tabs.Screen name="Lazy" getComponent={getter} />
        </Tabs.Navigator>
      </InNavigator>,
    );
    // Visits Second before Lazy, so that going back to the previous tab can be told from going
    // back to the first one.
    await fireEvent.press(screen.getByText('Second'));
    await fireEvent.press(screen.getByTestId('counter'));
    await fireEvent.press(screen.getByText('Lazy'));
    await act(async () => calls[0].reject(fetchError()));
    expect(toastTexts()).toEqual([OFFLINE_TOAST]);
    // Tabs already visited stay mounted while hidden, so finding the text would not prove that the
    // tab is in front; it has to be visible.
    expect(screen.getByText('below 1')).toBeVisible();
    expect(screen.queryByText('error modal')).toBeNull();

    // Fetched ahead in the meantime: the next press shows the screen at once.
    void getter.preload?.();
    await act(async () => calls[1].resolve({ Counter }));
    await fireEvent.press(screen.getByText('Lazy'));
    expect(screen.getByText('screen 0')).toBeVisible();
    // Two loads in total: the one that failed and the preload. The last press needed no third.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with nowhere to go back to, hands the failure to the error boundary after the toast', async () => {
    const { load, calls } = controlledLoader();
    await render(
      <InNavigator>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Lazy" getComponent={lazyScreen(load, 'Counter')} />
        </Stack.Navigator>
      </InNavigator>,
    );
    // Lazy is the sole route of the stack, so there is no page to return to and the boundary has
    // to take over once the toast is shown.
    await act(async () => calls[0].reject(fetchError()));
    await flush();
    expect(toastTexts()).toEqual([OFFLINE_TOAST]);
    await fireEvent.press(screen.getByText('error modal'));
    // Leaving the error modal draws the route again, which starts the second load answered here.
    await act(async () => calls[1].resolve({ Counter }));
    expect(screen.getByText('screen 0')).toBeTruthy();
  });
});

describe('the screens of the navigators on phones', () => {
  it('gives every lazily declared route a screen component', () => {
    const all = { ...lazyScreens.root, ...lazyScreens.tabs, ...lazyScreens.homeTab };
    // Collects the names of the failing routes instead of stopping at the first, so a failed test
    // lists them together.
    const missing = Object.entries(all)
      .filter(([, getter]) => typeof getter() !== 'function')
      .map(([route]) => route);
    expect(missing).toEqual([]);
  });
});
