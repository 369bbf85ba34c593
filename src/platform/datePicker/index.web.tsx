/*
 * Offers a date input inside a modal, with the sheet mounted only while visible. The input's text
 * is the single piece of state; the chosen day and the check against the maximum are worked out
 * from it on each render. Confirming passes that day on, while the cancel button and the modal's
 * own close request both call onCancel.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayFromText, localDayText } from './dayText';
import type { DatePickerModule, DatePickerProps } from './types';

export * from './types';

/** The browser's own date input in a small modal, with confirm and cancel buttons. */
function WebDatePicker(props: DatePickerProps) {
  return (
    <Modal visible={props.visible} transparent onRequestClose={props.onCancel}>
      {/* Mounted per showing, so each starts from the value it is opened with. */}
      {props.visible ? <WebSheet {...props} /> : null}
    </Modal>
  );
}

function WebSheet(props: DatePickerProps) {
  const { value, maximumDate, onConfirm, onCancel } = props;
  const testID = props.testID ?? 'date-picker';
  // Kept as text because a date input reads and reports strings; the function form converts the
  // starting value on mount only.
  const [text, setText] = useState(() => localDayText(value));
  // Text that gives no day leaves this undefined, which disables the confirm button.
  const chosen = dayFromText(text);
  // The input's max does not stop a later date from being typed, so the limit is checked again
  // here. The comparison is by instant: with a maximum of 10 May 15:00, 10 May at midnight passes
  // and 11 May at midnight does not.
  const tooLate = chosen !== undefined && maximumDate !== undefined && chosen > maximumDate;
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID={testID}>
        {createElement('input', {
          type: 'date',
          value: text,
          max: maximumDate ? localDayText(maximumDate) : undefined,
          'data-testid': `${testID}-input`,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8 },
        })}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
            <Text style={styles.buttonText}>{props.cancelLabel ?? 'Cancel'}</Text>
          </Pressable>
          <Pressable
            onPress={() => chosen && !tooLate && onConfirm(chosen)}
            disabled={!chosen || tooLate}
            style={styles.button}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.buttonText}>{props.confirmLabel ?? 'Confirm'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const datePicker: DatePickerModule = { DatePicker: WebDatePicker };
export const { DatePicker } = datePicker;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 8 },
  buttonText: { fontSize: 16, color: '#1a5fd0' },
});
