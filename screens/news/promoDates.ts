import { formatDate } from '../../components/dates';

/** A promo's start date as its list row shows it ("March 01, 2020"). */
export function promoStartDate(startdate: unknown): string {
  return formatDate(startdate, 'MMMM DD, YYYY');
}

/**
 * A promo's running time as its detail screen shows it ("Mar 01, 2020 - Mar 31, 2020"). A date
 * that cannot be read is left out, and the dash stays on the side of the date that can: an open
 * end reads "Mar 01, 2020 -", an unknown start "- Mar 31, 2020"; with neither the line is empty.
 */
export function promoDateRange(startdate: unknown, enddate: unknown): string {
  const start = formatDate(startdate, 'MMM DD, YYYY');
  const end = formatDate(enddate, 'MMM DD, YYYY');
  if (start === '' && end === '') return '';
  return `${start} - ${end}`.trim();
}
