/*
 * Declares the feedback form for RequestFormScreen, with a typed subject instead of a list, so no
 * choice layer is drawn and the required check is for empty texts only.
 */
import { images } from '../../components';
import { RequestFormScreen, type FormDeclaration } from './FormScreen';

export const dealerFeedbackForm: FormDeclaration = {
  title: 'Feedback Form',
  fields: [
    { kind: 'readOnly', placeholder: 'Dealer ID', field: 'userId' },
    { kind: 'readOnly', placeholder: 'Dealer Name', field: 'name' },
    { kind: 'text', placeholder: '* Subject', field: 'plainSubject' },
    { kind: 'text', placeholder: '* Description', field: 'message', multiline: true },
  ],
  resets: { plainSubject: '', message: '' },
  required: ['userId', 'email', 'name', 'plainSubject', 'message'],
  // `plainSubject` is sent under the key `subject`; its own store field keeps typed text apart
  // from the `subject` the choice forms reset to their placeholder.
  body: (s) => [
    ['userId', s.userId],
    ['email', s.email],
    ['name', s.name],
    ['subject', s.plainSubject],
    ['message', s.message],
    ['type', 'Feedback Form'],
  ],
  closeImage: images.closeform,
  // Backing out of the form discards what was typed in it.
  clearedOnBack: ['plainSubject', 'message'],
};

export function DealerFeedbackForm() {
  return <RequestFormScreen form={dealerFeedbackForm} />;
}
