import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * One tap, one page: once a tap of this screen has opened another page, further taps do nothing
 * until the screen is shown again. Two taps a few milliseconds apart would otherwise start two
 * listening sessions and open two play pages, the first session left "active" for good.
 */
export function useOneTap(): (open: () => void) => void {
  const navigation = useNavigation();
  const opened = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        opened.current = false;
      }),
    [navigation],
  );
  return useCallback(
    (open: () => void) => {
      if (opened.current) return;
      opened.current = true;
      try {
        open();
      } finally {
        // Nothing was opened (the screen is still the one shown): the next tap counts.
        if (navigation.isFocused()) opened.current = false;
      }
    },
    [navigation],
  );
}
