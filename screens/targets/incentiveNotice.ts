import { monthTitle } from '../../store/StoreState';

/**
 * When the incentives of the month before `month` (0 for January) become available. The app
 * passes the month it started in, so a notice read across a month's end keeps naming the same two
 * months for as long as the app runs.
 */
export function incentiveNotice(month: number): string {
  return (
    'Incentives earned on activations ' +
    monthTitle(month - 1) +
    ' would be available after 10th of ' +
    monthTitle(month) +
    ' (to be updated 11th) and Incentive script to be updated every end of quarter by 20th'
  );
}
