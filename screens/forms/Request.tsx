/*
 * Lists the request forms as title and route pairs for MenuScreen, with List drawing the rows.
 */
import { MenuScreen, type MenuItem } from '../../connected';
import { List } from './List';

/**
 * These titles repeat the `title` of each form's declaration, so a renamed form changes in both
 * places.
 */
const FORMS: readonly MenuItem[] = [
  { title: 'Customer Complaint Form', route: 'CustomerComplaintForm' },
  { title: 'Dealer Complaint Form', route: 'DealerComplaintForm' },
  { title: 'Stock Purchase Form', route: 'StockPurchaseForm' },
  { title: 'Enterprise Sales Lead Form', route: 'SalesLeadForm' },
  { title: 'Feedback Form', route: 'DealerFeedbackForm' },
];

/** The forms menu; it loads nothing. */
export function Request() {
  return <MenuScreen title="Request Forms" items={FORMS} Row={List} />;
}
