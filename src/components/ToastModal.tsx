import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFaces, getFontSize } from '@/theme';

const SHOWN_MS = 2000;

export type ToastModalProps = {
  message: string;
  /** Called with false when the time is up; the owner then removes the banner. */
  setIsStatus?: (shown: boolean) => void;
  /** Accepted from callers; the banner draws no icon. */
  icon?: boolean;
};

/** A banner across the top that goes 2 s after it appears, whatever happens to its text. */
export function ToastModal({ message, setIsStatus }: ToastModalProps) {
  const [visible, setVisible] = useState(true);
  // The one timer reads the latest callback without being restarted by a new one.
  const setIsStatusRef = useRef(setIsStatus);
  useEffect(() => {
    setIsStatusRef.current = setIsStatus;
  }, [setIsStatus]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (setIsStatusRef.current) setIsStatusRef.current(false);
      else setVisible(false);
    }, SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!visible) return null;
  return (
    <View style={ToastStyle.container} testID="toast-modal">
      <View style={ToastStyle.row}>
        <View style={ToastStyle.textBox}>
          <Text style={ToastStyle.text}>{message}</Text>
        </View>
      </View>
    </View>
  );
}

export const ToastStyle = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    padding: 12,
    shadowColor: '#003049',
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginLeft: 4,
  },
  textBox: {
    flex: 1,
    padding: 5,
  },
  text: {
    ...FontFaces.regular,
    color: 'white',
    fontSize: getFontSize(15),
  },
});
