import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './datePickerContract';
import { dayOf, dayText } from './dates';
import { fontRule } from './fonts';
import { palette } from './palette';
import { RF, RH } from './sizing';
import { H1, P } from './Text';
import { textScale } from './textScale';
import { Touch } from './Touch';
import { Veil } from './Veil';

export type { DatePickerProps } from './datePickerContract';

/**
 * The browser's own date field in a pane on the veil. The field is left to itself until
 * "Confirm": a day after the latest one, typed rather than picked, is refused there with the
 * browser's own message instead of being passed on.
 */
export const DatePicker = function DatePicker({
  isVisible,
  date,
  maximumDate,
  label,
  onConfirm,
  onCancel,
  onHidden,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  // The pane goes with no animation: it has left the screen once it is drawn closed.
  const wasVisible = useRef(isVisible);
  // The field is the page's own: it grows with the browser's text size as the kit's texts do.
  const fontSize = RF(18) * textScale.useReaderTextScale();
  useEffect(() => {
    if (wasVisible.current && !isVisible) onHidden();
    wasVisible.current = isVisible;
  }, [isVisible, onHidden]);
  if (!isVisible) return null;

  const max = dayText(maximumDate);
  const shown = Number.isNaN(date.getTime()) || date > maximumDate ? maximumDate : date;

  const confirm = () => {
    const field = input.current;
    const picked = field ? dayOf(field.value) : undefined;
    if (!field || !picked || !field.checkValidity() || field.value > max) {
      field?.reportValidity();
      return;
    }
    onConfirm(picked);
  };

  return (
    <Veil title={label} onClose={onCancel}>
      <View style={styles.pane}>
        <H1 accessibilityRole="header" style={styles.heading}>
          {label}
        </H1>
        <input
          ref={input}
          type="date"
          aria-label={label}
          max={max}
          defaultValue={dayText(shown)}
          required
          style={{
            ...inputStyle,
            fontSize,
            fontFamily: fontRule().fontFamily,
          }}
        />
        <View style={styles.buttons}>
          <Touch onPress={onCancel} style={styles.button} accessibilityLabel="Cancel">
            <P style={styles.cancel}>Cancel</P>
          </Touch>
          <Touch
            onPress={confirm}
            style={[styles.button, styles.confirmButton]}
            accessibilityLabel="Confirm">
            <P style={styles.confirm}>Confirm</P>
          </Touch>
        </View>
      </View>
    </Veil>
  );
} satisfies DatePickerComponent;

const inputStyle: CSSProperties = {
  padding: RH(1),
  color: palette.greyishBrown,
  border: `1px solid ${palette.fadeBlue}`,
  borderRadius: 6,
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  pane: {
    width: '90%',
    maxWidth: 420,
    borderRadius: 10,
    padding: RH(3),
    backgroundColor: palette.white,
    gap: RH(2),
  },
  heading: { color: palette.fadeBlue, fontSize: RF(22) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: RH(1), paddingHorizontal: 16, borderRadius: 6 },
  confirmButton: { backgroundColor: palette.fadeBlue },
  cancel: { color: palette.fadeBlue, fontSize: RF(16) },
  confirm: { color: palette.white, fontSize: RF(16) },
});
