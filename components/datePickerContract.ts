import type { ReactElement } from 'react';

/** What a screen gives the date picker; the phone build and the web build take the same. */
export type DatePickerProps = {
  /** The picker is open while this is true. */
  isVisible: boolean;
  /** The day the picker shows when it opens. */
  date: Date;
  /** The latest day that can be picked; later days are not offered. */
  maximumDate: Date;
  /** What the picker is for ("Start date"), for screen readers and the web heading. */
  label: string;
  /** Called with the picked day (local midnight on the web, the picker's time of day on phones). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /**
   * Called once the closed picker has left the screen: at once on Android and the web, after the
   * sheet has slid away on iOS. A picker opened before then would be stacked on the leaving one.
   */
  onHidden: () => void;
};

export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
