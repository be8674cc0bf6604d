/**
 * The e-top-up range pickers as a dealer works them on the phone build (the iOS sheet under Jest):
 *
 *   await pickDay('Start date', dayjs().subtract(3, 'day'));   // open, turn, Confirm, sheet gone
 *   const picker = await openPicker('End date');               // the sheet fully up
 *   await fireEvent.press(screen.getByText('Cancel'));
 *   await pickerGone();
 *
 * The sheet slides in and out; each step waits until it is at rest, never for a time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

export type RangeEnd = 'Start date' | 'End date';

/** How far the picker's sheet is below its place on the window, as last drawn (0: fully up). */
export function sheetOffset(): number {
  let node = screen.getByText('Confirm').parent;
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      Record<string, number>[] | undefined;
    const offset = transform?.find((step) => 'translateY' in step)?.translateY;
    if (offset !== undefined) return offset;
    node = node.parent;
  }
  throw new Error('no picker sheet');
}

/** Opens a range end's picker and waits until its sheet has slid fully up; gives the wheel. */
export async function openPicker(label: RangeEnd) {
  // The button is named by what it is for, then the day it shows ("Start date, 2024-02-03").
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
  const picker = await screen.findByTestId(`${label} picker`);
  await waitFor(() => expect(sheetOffset()).toBeCloseTo(0));
  return picker;
}

/** Turns the open picker's wheel to `date` (at noon, as a dealer's turn leaves the time of day). */
export async function turnWheel(picker: Awaited<ReturnType<typeof openPicker>>, date: dayjs.Dayjs) {
  await fireEvent(picker, 'onChange', { nativeEvent: { timestamp: date.hour(12).valueOf() } });
}

/** Waits until no picker is left on screen: the sheet slides away after Confirm or Cancel. */
export async function pickerGone() {
  await waitFor(() => {
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
}

/** Opens a range end's picker, turns it to `date`, confirms, and waits for the picker to go. */
export async function pickDay(label: RangeEnd, date: dayjs.Dayjs) {
  const picker = await openPicker(label);
  await turnWheel(picker, date);
  await fireEvent.press(screen.getByText('Confirm'));
  await pickerGone();
}
