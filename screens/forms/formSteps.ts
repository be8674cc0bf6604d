// What the five request forms do alike, as store actions: read the dealer's identity, fetch the
// key contacts some forms send along, check the required fields and send the body.
import { keyContact, requestForm } from '../../api/endpoints';
import { member, readsAsOne } from '../../api/replyChecks';
import { Snack } from '../../api/snack';
import { asText, idCheck, readUserDetails } from '../../api/userDetails';
import type { UserDetailsRecord } from '../../api/wire';
import { updateState } from '../../store/actions';
import type { StoreField, StoreState } from '../../store/StoreState';
import type { AppDispatch, AppThunk } from '../../store/types';
import { formBody, type BodyField } from './formBody';

export const MISSING_FIELDS = 'Fields with * are required';
export const CONNECTION_ERROR = 'Connection Error. Please try again later';

/** The store fields that hold a text. */
export type TextField = { [K in StoreField]: StoreState[K] extends string ? K : never }[StoreField];

export type Identity = { userId: string; email: string; name: string };

/** The three values the forms show and send, from the user-details record; a missing one is empty. */
export function identityOf(record: UserDetailsRecord): Identity {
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
 * `fields` pairs each store field with the member of the answer's `data` it is taken from, in
 * the order they are written.
 */
export type KeyContactRule = {
  timing: 'gate' | 'background';
  fields: readonly (readonly [field: TextField, member: string])[];
};

type Answer = { ok: true; reply: unknown } | { ok: false };

/** A request's outcome as a value, so that only the request's own failure counts as one. */
async function settle(request: Promise<unknown>): Promise<Answer> {
  try {
    return { ok: true, reply: await request };
  } catch {
    return { ok: false };
  }
}

/** A member of the key-contact record as text: missing, null or of an unusable kind is empty. */
function contactText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

async function fetchKeyContacts(
  dispatch: AppDispatch,
  userId: string,
  rule: KeyContactRule
): Promise<void> {
  const answer = await settle(keyContact(userId));
  if (!answer.ok) {
    Snack(CONNECTION_ERROR);
  } else if (readsAsOne(member(answer.reply, 'success'))) {
    const data = member(answer.reply, 'data');
    for (const [field, name] of rule.fields)
      dispatch(updateState(field, contactText(member(data, name))));
    if (rule.timing === 'gate') dispatch(updateState('isLoadingBg', false));
  }
  // The flag is cleared for a sending left over from another form; while this form's own request
  // is under way it stays, or the button would come back and a second tap send the order twice.
  if (rule.timing === 'background' && sendsUnderWay === 0)
    dispatch(updateState('isLoading', false));
}

/** Requests of the forms' submit buttons not yet answered. */
let sendsUnderWay = 0;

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
 * also while it holds its placeholder.
 */
export type Requirements = {
  fields: readonly TextField[];
  placeholders: Partial<Record<TextField, string>>;
};

export function isComplete(state: StoreState, required: Requirements): boolean {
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
 * to the mail endpoint. A `status` reading as 1 opens the sent pop-up; another status says
 * nothing; a failed request says so. The inputs keep their values in every case.
 */
export function sendForm(rule: SendRule): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState().store;
    if (rule.required && !isComplete(state, rule.required)) {
      Snack(MISSING_FIELDS);
      return;
    }
    if (rule.showsSending) dispatch(updateState('isLoading', true));
    sendsUnderWay += 1;
    const answer = await settle(requestForm(formBody(rule.body(state))));
    sendsUnderWay -= 1;
    if (!answer.ok) Snack(CONNECTION_ERROR);
    else if (readsAsOne(member(answer.reply, 'status')))
      dispatch(updateState('isPopupFormSent', true));
    if (rule.showsSending) dispatch(updateState('isLoading', false));
  };
}
