/*
 * Describes the complaint form as data and hands it to RequestFormScreen, which draws the fields,
 * puts subject and description back when the form is created, and builds the body from the store
 * at the tap. With no required list, a subject still at its placeholder does not hold the form
 * back.
 */
import { images } from '../../components';
import { SUBJECT_PLACEHOLDER } from '../../store/StoreState';
import { RequestFormScreen, type FormDeclaration } from './FormScreen';

/**
 * The chosen text itself is stored in `subject` and sent, so rewording an entry changes what the
 * server receives.
 */
const DEALER_COMPLAINT_SUBJECTS = [
  'Stock Not Available',
  'Company Sales Rep Not Visiting',
  'Branding Material Not There',
  'Password Reset',
  'Scheme Information Not There',
  'Incentives Not Received',
  'Demo Devices Not Working',
  'Kyc Related Issues',
  'Others',
] as const;

// The complaint goes to the dealer's managers too, so the form waits for their addresses before
// it counts as loaded; it sends whatever it holds, even before they have come.
export const dealerComplaintForm: FormDeclaration = {
  title: 'Dealer Complaint Form',
  fields: [
    { kind: 'readOnly', placeholder: 'Dealer User ID', field: 'userId' },
    { kind: 'readOnly', placeholder: 'Dealer Name', field: 'name' },
    {
      kind: 'choice',
      placeholder: SUBJECT_PLACEHOLDER,
      field: 'subject',
      choices: DEALER_COMPLAINT_SUBJECTS,
      fadePlaceholder: true,
    },
    { kind: 'text', placeholder: '* Description', field: 'message', multiline: true },
  ],
  resets: { subject: SUBJECT_PLACEHOLDER, message: '' },
  required: null,
  showsSending: false,
  // All four addresses also stand in `keyContacts`, where sendRuleOf picks the mail's routing by
  // the ending "email"; a store field named otherwise would drop out of it.
  body: (s) => [
    ['rseemail', s.rseemail],
    ['cpeemail', s.cpeemail],
    ['rsmemail', s.rsmemail],
    ['tsmemail', s.tsmemail],
    ['userId', s.userId],
    ['email', s.email],
    ['name', s.name],
    ['subject', s.subject],
    ['message', s.message],
    ['type', 'Dealer Complaint Form'],
  ],
  keyContacts: {
    timing: 'gate',
    fields: [
      ['tsmemail', 'tsmemail'],
      ['rsmemail', 'rsmemail'],
      ['cpeemail', 'cpeemail'],
      ['rseemail', 'rseemail'],
    ],
  },
  closeImage: images.closeicon,
};

export function DealerComplaintForm() {
  return <RequestFormScreen form={dealerComplaintForm} />;
}
