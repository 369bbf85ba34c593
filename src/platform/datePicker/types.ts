import type { ReactElement } from 'react';

export interface DatePickerProps {
  /** The picker shows while true, as a modal in date mode. */
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  /** Latest day that can be chosen, when the screen sets one. */
  maximumDate?: Date;
  /** The chosen day (local time, at midnight); the picker has closed. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Texts of the picker's own buttons where the platform draws none (iOS, the browser). */
  confirmLabel?: string;
  cancelLabel?: string;
  testID?: string;
}

/** A modal date picker: the phone's own dialog, an <input type="date"> in the browser. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;

export interface DatePickerModule {
  DatePicker: DatePickerComponent;
}
