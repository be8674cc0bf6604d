import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerComponent, DatePickerProps } from './datePickerContract';

export type { DatePickerProps } from './datePickerContract';

/** A modal day picker: the phone's own date dialog (Android) or a sheet with the date wheel (iOS). */
export const DatePicker = function DatePicker({
  isVisible,
  date,
  maximumDate,
  label,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  return (
    <DateTimePickerModal
      mode="date"
      isVisible={isVisible}
      date={date}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      accessibilityLabel={label}
      testID={`${label} picker`}
    />
  );
} satisfies DatePickerComponent;
