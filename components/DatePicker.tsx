import DateTimePicker, { type IOSNativeProps } from '@react-native-community/datetimepicker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerComponent, DatePickerProps } from './datePickerContract';
import { useInFront } from './inFront';

export type { DatePickerProps } from './datePickerContract';

/**
 * The iOS date wheel, told of a turn through `onValueChange`: the modal hands the wheel the older
 * `onChange`, which the wheel reports as deprecated.
 */
function Wheel({ onChange, ...props }: IOSNativeProps) {
  return (
    <DateTimePicker
      {...props}
      onValueChange={(event, date) => onChange?.({ ...event, type: 'set' }, date)}
    />
  );
}

/** A modal day picker: the phone's own date dialog (Android) or a sheet with the date wheel (iOS). */
export const DatePicker = function DatePicker({
  isVisible,
  date,
  maximumDate,
  label,
  onConfirm,
  onCancel,
  onHidden,
}: DatePickerProps) {
  // Like every layer, the picker shows only while its screen is the one in front.
  const inFront = useInFront();
  return (
    <DateTimePickerModal
      mode="date"
      isVisible={isVisible && inFront}
      date={date}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      onHide={onHidden}
      customPickerIOS={Wheel}
      accessibilityLabel={label}
      testID={`${label} picker`}
    />
  );
} satisfies DatePickerComponent;
