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

async function fetchKeyContacts(
  dispatch: AppDispatch,
  getState: () => { store: StoreState },
  userId: string,
  rule: KeyContactRule
): Promise<void> {
  const contact = await keyContact(userId);
  if (contact.kind === 'failure') {
    dispatch(say(CONNECTION_ERROR));
  } else if (contact.kind === 'data') {
    for (const [field, name] of rule.fields)
      dispatch(updateState(field, displayText(contact.data[name])));
    if (rule.timing === 'gate') dispatch(updateState('isLoadingBg', false));
  }
  // The flag is cleared for a sending left over from another form; while this form's own request
  // is under way it stays, or the button would come back and a second tap send the order twice.
  if (rule.timing === 'background' && getState().store.sendsUnderWay === 0)
    dispatch(updateState('isLoading', false));
}

/**
 * Once a form has appeared: the identity from the stored record into `userId`, `email` and
 * `name`, then the loading bar cleared (or left to the key contacts). Without a usable record
 * nothing is written and the bar stays. Settles when the key-contact answer, if any, is handled.
 */
export function readIdentity(keyContacts?: KeyContactRule): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const record = await readUserDetails();
    if (!record) return;
    const identity = identityOf(record);
    const early =
      keyContacts?.timing === 'background'
        ? fetchKeyContacts(dispatch, getState, identity.userId, keyContacts)
        : undefined;
    dispatch(updateState('userId', identity.userId));
    dispatch(updateState('email', identity.email));
    dispatch(updateState('name', identity.name));
    if (keyContacts?.timing === 'gate') {
      await fetchKeyContacts(dispatch, getState, identity.userId, keyContacts);
      return;
    }
    dispatch(updateState('isLoadingBg', false));
    await early;
  };
}

/**
 * The fields a form needs before it sends: a text fails only when empty (blanks pass), a choice
 * also while it holds its placeholder.
 */
type Requirements = {
  fields: readonly TextField[];
  placeholders: Partial<Record<TextField, string>>;
};

function isComplete(state: StoreState, required: Requirements): boolean {
  return required.fields.every((field) => {
    const value = state[field];
    return value !== '' && value !== required.placeholders[field];
  });
}

export type SendRule = {
  /** Null: the form sends whatever it holds. */
  required: Requirements | null;
  /** Whether the submit button gives way to the indicator while the request is under way. */
  showsSending: boolean;
  body: (state: StoreState) => readonly BodyField[];
};

/**
 * The submit button: the check, then the body built from the store as it is at the tap, posted
 * to the mail endpoint. A `status` reading as 1 opens the sent pop-up; anything else says the send
 * failed. The inputs keep their values in every case.
 */
export function sendForm(rule: SendRule): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState().store;
    if (rule.required && !isComplete(state, rule.required)) {
      dispatch(say(MISSING_FIELDS));
      return;
    }
    if (rule.showsSending) dispatch(updateState('isLoading', true));
    dispatch(updateState('sendsUnderWay', state.sendsUnderWay + 1));
    const sent = await requestForm(formBody(rule.body(state)));
    dispatch(updateState('sendsUnderWay', getState().store.sendsUnderWay - 1));
    // A reply that does not say the mail went (another status, an error page, no JSON) is a
    // failed send to the dealer as much as a failed request.
    if (sent.kind === 'data') dispatch(updateState('isPopupFormSent', true));
    else dispatch(say(CONNECTION_ERROR));
    if (rule.showsSending) dispatch(updateState('isLoading', false));
  };
}
