import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

/* The platform's date (or time) dialog. It shows while `visible`; the rider
   confirms a value or dismisses it, and either way the caller hides it
   again. Limits are enforced by the dialog itself. */

type Props = {
  visible: boolean;
  /** The value the dialog opens at. */
  value: Date;
  mode?: 'date' | 'time';
  maximumDate?: Date;
  minimumDate?: Date;
  onConfirm: (picked: Date) => void;
  onDismiss: () => void;
  testID?: string;
};

export function DatePickerDialog({
  visible,
  value,
  mode = 'date',
  maximumDate,
  minimumDate,
  onConfirm,
  onDismiss,
  testID,
}: Props) {
  if (!visible) {
    return null;
  }
  const handleChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) {
      onConfirm(picked);
    } else {
      onDismiss();
    }
  };
  return (
    <DateTimePicker
      testID={testID ?? 'date-picker'}
      value={value}
      mode={mode}
      display="default"
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      onChange={handleChange}
    />
  );
}
