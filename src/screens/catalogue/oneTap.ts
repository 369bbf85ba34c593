import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** "busy" while an act runs; "away" once it has opened another page, until shown again. */
type TapState = 'free' | 'busy' | 'away';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * One tap, one act: while an act of this screen runs (a request and what follows its answer),
 * and once it has opened another page until the screen is shown again, further taps do nothing.
 * Two taps a few milliseconds apart would otherwise start two listening sessions and open two
 * play pages, the first session left "active" for good, or send one request twice.
 */
export function useOneTap(): (act: () => unknown) => void {
  const navigation = useNavigation();
  const state = useRef<TapState>('free');
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (state.current === 'away') state.current = 'free';
      }),
    [navigation],
  );
  return useCallback(
    (act: () => unknown) => {
      if (state.current !== 'free') return;
      state.current = 'busy';
      // Nothing was opened (the screen is still the one shown): the next tap counts.
      const settle = () => {
        state.current = navigation.isFocused() ? 'free' : 'away';
      };
      let outcome: unknown;
      try {
        outcome = act();
      } catch (failure) {
        settle();
        throw failure;
      }
      if (!isThenable(outcome)) {
        settle();
        return;
      }
      // The act's own failures stay its own: they reach the runtime as they would unguarded.
      void Promise.resolve(outcome).then(settle, (failure: unknown) => {
        settle();
        throw failure;
      });
    },
    [navigation],
  );
}
