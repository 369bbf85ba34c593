/*
 * Stands in for the date picker: the component publishes its props while visible, and the test
 * controls call the handlers found there.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerModule, DatePickerProps } from './types';

export * from './types';

let shown: DatePickerProps | undefined;

function FakeDatePicker(props: DatePickerProps) {
  // Without a dependency list this runs after every render, so the controls use the latest
  // handlers.
  useEffect(() => {
    shown = props.visible ? props : undefined;
    return () => {
      // Clears only its own props; another picker may have opened since.
      if (shown === props) shown = undefined;
    };
  });
  if (!props.visible) return null;
  return createElement(View, { testID: props.testID ?? 'date-picker' });
}

export const datePicker: DatePickerModule = { DatePicker: FakeDatePicker };
export const { DatePicker } = datePicker;

function open(): DatePickerProps {
  if (!shown) throw new Error('No date picker is open');
  return shown;
}

/** Test controls over the open picker. */
export const fakeDatePicker = {
  get isOpen() {
    return shown !== undefined;
  },
  /** The props of the open picker (value, maximumDate). */
  get props() {
    return open();
  },
  // Throws when no picker is open, so a test cannot pick a date unnoticed.
  pick: (date: Date) => open().onConfirm(date),
  cancel: () => open().onCancel(),
};

export function resetFake(): void {
  shown = undefined;
}
