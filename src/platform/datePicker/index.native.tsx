/*
 * Shows a date picker through the community date picker library, with the component chosen by
 * platform when the module loads. On Android nothing is rendered: an effect opens the system
 * dialog when visible turns true, and its cleanup dismisses the dialog when visible turns false or
 * the component unmounts. On iOS a modal holds the calendar, and the touched day stays in local
 * state until the confirm button hands it on. Both paths put the chosen date through
 * startOfLocalDay before calling onConfirm.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { startOfLocalDay } from './dayText';
import type { DatePickerModule, DatePickerProps } from './types';

export * from './types';

/** Android: the system's date dialog, opened when the picker becomes visible. */
function AndroidDatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  // The dialog keeps the onChange it was opened with, so the callbacks are read through this ref.
  // Without it, a parent that renders again while the dialog is open would have its outdated
  // callbacks called.
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate,
      onChange: (event, date) => {
        // Any event other than a set that carries a date, such as a dismissal, counts as a cancel.
        if (event.type === 'set' && date) latest.current.onConfirm(startOfLocalDay(date));
        else latest.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing, from the day it was shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the inline calendar in a modal sheet with its own confirm and cancel buttons. */
function IosDatePicker(props: DatePickerProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {/* Mounted per showing, so each starts from the value it is opened with. */}
      {props.visible ? <IosSheet {...props} /> : null}
    </Modal>
  );
}

function IosSheet(props: DatePickerProps) {
  const { value, maximumDate, onConfirm, onCancel, testID } = props;
  // The value prop is read only on mount, so a change to it while the sheet is open does not move
  // the selection.
  const [chosen, setChosen] = useState(value);
  return (
    <>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="inline"
            maximumDate={maximumDate}
            onChange={(_, date) => date && setChosen(date)}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{props.cancelLabel ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(startOfLocalDay(chosen))} style={styles.button}>
              <Text style={styles.buttonText}>{props.confirmLabel ?? 'Confirm'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </>
  );
}

export const datePicker: DatePickerModule = {
  DatePicker: Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker,
};
export const { DatePicker } = datePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
  buttonText: { fontSize: 16, color: '#007aff' },
});
