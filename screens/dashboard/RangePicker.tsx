import { memo, useCallback, useState } from 'react';

import { dayOf, dayText } from '../../components';
import { DatePicker } from '../../components/DatePicker';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import type { StoreField } from '../../store/StoreState';

export type RangeEnd = {
  label: 'Start date' | 'End date';
  dateField: Extract<StoreField, 'chosenDateFrom' | 'chosenDateTo'>;
  visibleField: Extract<StoreField, 'isVisibleFrom' | 'isVisibleTo'>;
};

export const FROM: RangeEnd = {
  label: 'Start date',
  dateField: 'chosenDateFrom',
  visibleField: 'isVisibleFrom',
};
export const TO: RangeEnd = {
  label: 'End date',
  dateField: 'chosenDateTo',
  visibleField: 'isVisibleTo',
};

/** A stored range end as local midnight; today when the text is not such a day. */
function rangeEnd(text: string): Date {
  const today = new Date();
  return dayOf(text) ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
}

/** The picker on screen: for which end, whether it is on its way out, and which opening it is. */
type Shown = { end: RangeEnd | null; leaving: boolean; opening: number };

/**
 * The one picker of the range. A closed picker stays on screen until it has gone (the iOS sheet
 * slides away); a picker asked for meanwhile, by either button, opens only then and as a picker of
 * its own, since one opened over a leaving one is not seen and its button seems dead.
 */
export const RangePicker = memo(function RangePicker() {
  const dispatch = useAppDispatch();
  const fromAsked = useField(FROM.visibleField);
  const toAsked = useField(TO.visibleField);
  const fromChosen = useField(FROM.dateField);
  const toChosen = useField(TO.dateField);
  const isAsked = (end: RangeEnd) => (end === FROM ? fromAsked : toAsked);
  const [shown, setShown] = useState<Shown>({ end: null, leaving: false, opening: 0 });

  // Settled while drawing, so that no frame shows a picker its flag has closed.
  const wanted = fromAsked ? FROM : toAsked ? TO : null;
  if (shown.end === null && wanted !== null) {
    setShown({ end: wanted, leaving: false, opening: shown.opening + 1 });
  } else if (shown.end !== null && !shown.leaving && !isAsked(shown.end)) {
    setShown({ ...shown, leaving: true });
  }

  const end = shown.end;
  const confirm = useCallback(
    (date: Date) => {
      if (!end) return;
      dispatch(updateState(end.dateField, dayText(date)));
      dispatch(updateState(end.visibleField, false));
    },
    [dispatch, end]
  );
  const cancel = useCallback(() => {
    if (end) dispatch(updateState(end.visibleField, false));
  }, [dispatch, end]);
  const hidden = useCallback(() => setShown((now) => ({ ...now, end: null, leaving: false })), []);

  if (!end) return null;
  return (
    <DatePicker
      key={shown.opening}
      isVisible={!shown.leaving && isAsked(end)}
      date={rangeEnd(end === FROM ? fromChosen : toChosen)}
      // Read at every drawing, so an app left open past midnight offers the new day.
      maximumDate={new Date()}
      label={end.label}
      onConfirm={confirm}
      onCancel={cancel}
      onHidden={hidden}
    />
  );
});
