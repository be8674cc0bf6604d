import { images } from '../../components';
import { SKU_PLACEHOLDER } from '../../store/StoreState';
import { isQuantity } from './actions';
import { RequestFormScreen, type FormDeclaration } from './FormScreen';

const PRODUCTS = [
  'SUMMIT MIFI',
  'HALO MIFI',
  'Ridge CPE',
  'Roam Mifi',
  'KITE',
  'CloudIMEI',
  'Others',
] as const;

// The order names the dealer's territory sales manager, fetched alongside; the dealer need not
// wait for it, and an order sent before it comes carries the manager last known.
export const stockPurchaseForm: FormDeclaration = {
  title: 'Stock Purchase Form',
  fields: [
    { kind: 'readOnly', placeholder: 'Dealer User ID', field: 'userId' },
    { kind: 'readOnly', placeholder: 'Dealer Name', field: 'name' },
    { kind: 'readOnly', placeholder: '*Subject', field: 'stockPurchaseFormSub' },
    { kind: 'choice', placeholder: SKU_PLACEHOLDER, field: 'skulabel', choices: PRODUCTS },
    { kind: 'text', placeholder: '* Qty', field: 'skuqty', numeric: true },
  ],
  resets: { skuqty: '', skulabel: SKU_PLACEHOLDER },
  required: ['userId', 'name', 'skuqty', 'skulabel'],
  // A quantity is a whole number of at least 1: "abc", "0", "-3" or "1.5" orders nothing.
  checks: { skuqty: isQuantity },
  // `email`, the subject and both manager values are outside `required`, so they may go out empty.
  // `quantity` is the text as typed: '0' passes the check, '' does not.
  body: (s) => [
    ['userId', s.userId],
    ['email', s.email],
    ['name', s.name],
    ['subject', s.stockPurchaseFormSub],
    ['type', 'Stock Purchase Form'],
    ['quantity', s.skuqty],
    ['product', s.skulabel],
    ['tsm', s.tsm],
    ['tsmemail', s.tsmemail],
  ],
  keyContacts: {
    timing: 'background',
    fields: [
      ['tsm', 'tsmname'],
      ['tsmemail', 'tsmemail'],
    ],
  },
  closeImage: images.closeform,
};

export function StockPurchaseForm() {
  return <RequestFormScreen form={stockPurchaseForm} />;
}
