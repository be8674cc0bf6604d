/*
 * Declares the customer complaint as data and hands it to RequestFormScreen, which resets the
 * inputs, loads the dealer's identity, checks the required fields and posts the body. The inputs
 * live in the store, not in the component, so the body is built from whatever the store holds at
 * the tap.
 */
import { images } from '../../components';
import { SUBJECT_PLACEHOLDER } from '../../store/StoreState';
import { RequestFormScreen, type FormDeclaration } from './FormScreen';

/**
 * Each text is at once the row shown, the value sent as `subject` and the row's React key in
 * SubjectList, so no two may be alike.
 */
export const CUSTOMER_COMPLAINT_SUBJECTS = [
  'Recharge Redirect Page',
  'Slow Internet Speed',
  'Connected But Not Browsing',
  'Device Not Working',
  "Can't Recharge - RCV",
  'Complaint Not Receiving Bill',
  'Complaint On Payment',
  'Complaint On Refund',
  'Not Receiving Registration Validation E-Mail',
  'Balance/Billed or Unbilled Bandwidth Query',
  'Network Coverage Area',
  'Payment Options',
  'Service Suspension/ Reactivation',
  'Bill/Usage Details Request',
  'Change In Customer Details',
  'Service Activation',
  'Duplicate Bill Request',
  'Itemized - Printed Bill',
  'Others',
] as const;

/**
 * The reset value and the placeholder of `subject` must be the same constant: isComplete fails a
 * choice only while it equals its placeholder or is empty. `email` is required though the card has
 * no field for it, so an identity without one stops the send.
 */
export const customerComplaintForm: FormDeclaration = {
  title: 'Customer Complaint Form',
  fields: [
    { kind: 'readOnly', placeholder: 'Dealer Name', field: 'name' },
    { kind: 'text', placeholder: '* Customer ID', field: 'customerId' },
    {
      kind: 'choice',
      placeholder: SUBJECT_PLACEHOLDER,
      field: 'subject',
      choices: CUSTOMER_COMPLAINT_SUBJECTS,
      fadePlaceholder: true,
    },
    { kind: 'text', placeholder: '* Description', field: 'message', multiline: true },
  ],
  resets: { message: '', subject: SUBJECT_PLACEHOLDER, customerId: '' },
  required: ['userId', 'email', 'name', 'message', 'customerId', 'subject'],
  body: (s) => [
    ['userId', s.userId],
    ['email', s.email],
    ['name', s.name],
    ['subject', s.subject],
    ['message', s.message],
    ['type', 'Customer Complaint Form'],
    ['customerId', s.customerId],
    // No screen fills it; the mail endpoint expects the key all the same.
    ['customerName', s.customerName],
  ],
  closeImage: images.closeform,
};

export function CustomerComplaintForm() {
  return <RequestFormScreen form={customerComplaintForm} />;
}
