// What the five request forms do alike, as store actions: read the dealer's identity, fetch the
// key contacts some forms send along, check the required fields and send the body.
import { keyContact, requestForm } from '../../api/endpoints';
import { formBody, type BodyField } from '../../api/formBody';
import { displayText } from '../../components/format';
import { asText, idCheck, readUserDetails } from '../../api/userDetails';
import type { UserDetailsRecord } from '../../api/wire';
import { updateState } from '../../store/actions';
import { say } from '../../store/messages';
import type { StoreField, StoreState } from '../../store/StoreState';
import type { AppDispatch, AppThunk } from '../../store/types';

export const MISSING_FIELDS = 'Fields with * are required';
export const CONNECTION_ERROR = 'Connection Error. Please try again later';

/** The store fields that hold a text. */
export type TextField = { [K in StoreField]: StoreState[K] extends string ? K : never }[StoreField];

type Identity = { userId: string; email: string; name: string };

/** The three values the forms show and send, from the user-details record; a missing one is empty. */
function identityOf(record: UserDetailsRecord): Identity {
  return {
    userId: asText(idCheck(record, 'userId')),
    email: asText(idCheck(record, 'email')),
    name: asText(idCheck(record, 'firstName')),
  };
}

/**
 * How a form fetches the key contacts it sends along.
 * - `gate`: asked once the identity is written; the loading bar stays until an answer with data.
 * - `background`: asked before the identity is written; the bar goes with the identity, and the
 *   answer, whatever it is, ends with the sending indicator cleared.
 * `fields` pairs each store field with the member of the record it is taken from, in the order
 * they are written.
 */
export type KeyContactRule = {
  timing: 'gate' | 'background';
  fields: readonly (readonly [field: TextField, member: string])[];
};

/**
 * Asks for the key contacts and writes the rule's fields from an answer with data; a form that
 * waits for them (`gate`) counts as loaded from then on, whichever ask brought them.
 */
async function writeKeyContacts(
  dispatch: AppDispatch,
  userId: string,
  rule: KeyContactRule
): Promise<'written' | 'failure' | 'no-data'> {
  const contact = await keyContact(userId);
  if (contact.kind !== 'data') return contact.kind;
  for (const [field, name] of rule.fields)
    dispatch(updateState(field, displayText(contact.data[name])));
  if (rule.timing === 'gate') dispatch(updateState('isLoadingBg', false));
  return 'written';
}

async function fetchKeyContacts(
  dispatch: AppDispatch,
  userId: string,
  rule: KeyContactRule
): Promise<void> {
  if ((await writeKeyContacts(dispatch, userId, rule)) === 'failure')
    dispatch(say(CONNECTION_ERROR));
}

/**
 * Once a form has appeared: the identity from the stored record into `userId`, `email` and
 * `name`, then the loading bar cleared (or left to the key contacts). Without a usable record
 * nothing is written and the bar stays. Settles when the key-contact answer, if any, is handled.
 */
export function readIdentity(keyContacts?: KeyContactRule): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const record = await readUserDetails();
    if (!record) return;
    const identity = identityOf(record);
    const early =
      keyContacts?.timing === 'background'
        ? fetchKeyContacts(dispatch, identity.userId, keyContacts)
        : undefined;
    dispatch(updateState('userId', identity.userId));
    dispatch(updateState('email', identity.email));
    dispatch(updateState('name', identity.name));
    if (keyContacts?.timing === 'gate') {
      await fetchKeyContacts(dispatch, identity.userId, keyContacts);
      return;
    }
    dispatch(updateState('isLoadingBg', false));
    await early;
  };
}

/**
 * The fields a form needs before it sends: a text fails only when empty (blanks pass), a choice
 * also while it holds its placeholder, and a field with a check of its own when the check fails.
 */
type Requirements = {
  fields: readonly TextField[];
  placeholders: Partial<Record<TextField, string>>;
  checks: Partial<Record<TextField, (value: string) => boolean>>;
};

function isComplete(state: StoreState, required: Requirements): boolean {
  return required.fields.every((field) => {
    const value = state[field];
    const check = required.checks[field];
    return value !== '' && value !== required.placeholders[field] && (!check || check(value));
  });
}

/** A quantity of stock: a whole number of at least 1, in plain digits. */
export function isQuantity(value: string): boolean {
  return /^[0-9]+$/.test(value) && Number(value) >= 1;
}

export type SendRule = {
  /** The form's title, which its sending state and its sent pop-up are kept under. */
  form: string;
  /** Null: the form sends whatever it holds. */
  required: Requirements | null;
  body: (state: StoreState) => readonly BodyField[];
  /**
   * The managers' addresses the form mails to, with how to ask for them: a form whose addresses
   * are all empty asks the key contacts again before it sends, and sends nothing without them.
   */
  routing?: { fields: readonly TextField[]; contacts: KeyContactRule };
};

const without = (forms: readonly string[], form: string) => forms.filter((f) => f !== form);

/**
 * The submit button: the check, then the body built from the store as it is at the tap, posted
 * to the mail endpoint. A `status` reading as 1 opens this form's sent pop-up; anything else says
 * the send failed. The inputs keep their values in every case. While the form's send is under way
 * a second tap sends nothing.
 */
export function sendForm(rule: SendRule): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState().store;
    if (state.formsSending.includes(rule.form)) return;
    if (rule.required && !isComplete(state, rule.required)) {
      dispatch(say(MISSING_FIELDS));
      return;
    }
    dispatch(updateState('formsSending', [...state.formsSending, rule.form]));
    const sent = await routedSend(dispatch, getState, rule);
    dispatch(updateState('formsSending', without(getState().store.formsSending, rule.form)));
    if (sent) dispatch(updateState('sentForm', rule.form));
    else dispatch(say(CONNECTION_ERROR));
  };
}

/** Whether the mail went: the managers' addresses asked for again when the store has none. */
async function routedSend(
  dispatch: AppDispatch,
  getState: () => { store: StoreState },
  rule: SendRule
): Promise<boolean> {
  const { routing } = rule;
  const unrouted = () => routing?.fields.every((field) => getState().store[field] === '');
  if (routing && unrouted()) {
    await writeKeyContacts(dispatch, getState().store.userId, routing.contacts);
    if (unrouted()) return false;
  }
  // A reply that does not say the mail went (another status, an error page, no JSON) is a
  // failed send to the dealer as much as a failed request.
  const sent = await requestForm(formBody(rule.body(getState().store)));
  return sent.kind === 'data';
}

/** Takes a form's sent pop-up away; another form's stays. */
export function closeSent(form: string): AppThunk {
  return (dispatch, getState) => {
    if (getState().store.sentForm === form) dispatch(updateState('sentForm', ''));
  };
}
