/*
 * Declares the sales lead form for RequestFormScreen, which keeps the inputs in the store, checks
 * the required ones on submit and then builds the body from them.
 */
import { images } from '../../components';
import { SUBJECT_PLACEHOLDER } from '../../store/StoreState';
import { RequestFormScreen, type FormDeclaration } from './FormScreen';

const SALES_LEAD_SUBJECTS = ['Customers WTTH', 'Customers FTTH'] as const;

/**
 * `email` is required though no line on the card shows it, so the dealer cannot fill it in here.
 * `subject` fails while it holds its placeholder.
 */
export const salesLeadForm: FormDeclaration = {
  title: 'Enterprise Sales Lead Form',
  fields: [
    { kind: 'readOnly', placeholder: 'Dealer User ID', field: 'userId' },
    { kind: 'readOnly', placeholder: 'Dealer Name', field: 'name' },
    { kind: 'text', placeholder: '* Contact Number', field: 'phonenumber', numeric: true },
    { kind: 'text', placeholder: '* Address', field: 'address' },
    {
      kind: 'choice',
      placeholder: SUBJECT_PLACEHOLDER,
      field: 'subject',
      choices: SALES_LEAD_SUBJECTS,
    },
    { kind: 'text', placeholder: '* Description', field: 'message', multiline: true },
  ],
  resets: { message: '', phonenumber: '', address: '', subject: SUBJECT_PLACEHOLDER },
  required: ['userId', 'email', 'name', 'phonenumber', 'address', 'message', 'subject'],
  // The names sent are not always the store's: `phonenumber` goes out as `phone`. The `type` text
  // also differs from the title, which marks this form's sending and sent states.
  body: (s) => [
    ['userId', s.userId],
    ['address', s.address],
    ['phone', s.phonenumber],
    ['email', s.email],
    ['name', s.name],
    ['subject', s.subject],
    ['message', s.message],
    ['type', 'Sales Lead Form'],
  ],
  closeImage: images.closeform,
  sentText: 'Incentives can be gotten from Enterprise Leads',
};

export function SalesLeadForm() {
  return <RequestFormScreen form={salesLeadForm} />;
}
