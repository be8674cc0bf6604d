import { readUserId } from '../../api/userDetails';
import { updateStateAction } from '../actions';
import type { StoreField, StoreState } from '../StoreState';
import type { AppDispatch, AppThunk } from '../types';

/** Writes one store field; every loader writes only through this. */
export type Write = <K extends StoreField>(name: K, value: StoreState[K]) => void;

/**
 * What every loader is to its caller: started through the store, it returns at once with a promise
 * that settles when the loader has nothing left to do. Screens may ignore it; tests await it.
 */
export type Loader = AppThunk<Promise<void>>;

/**
 * A throw inside a chain is a fault of the app, not of a server: requests report their failures
 * in their outcomes. During development it rejects the loader's promise, so that it is seen at
 * once; a release build lets the chain end there, as a failed request would.
 */
function unexpected(error: unknown): void {
  if (__DEV__) throw error;
}

/**
 * Turns a chain into a loader. The chain ends itself at a failed request (`return`), so the later
 * steps do not run and their fields, `isLoadingBg` included, keep their values.
 */
export function loader(chain: (write: Write) => Promise<void>): Loader {
  return (dispatch: AppDispatch) => {
    const write: Write = (name, value) => {
      dispatch(updateStateAction(name, value));
    };
    return chain(write).catch(unexpected);
  };
}

/**
 * The dealer's user ID, read afresh from the stored record. Undefined (the loader stops before any
 * request) when nothing is stored, the record does not parse, or it carries no user ID.
 */
export async function currentUserId(): Promise<string | undefined> {
  const userId = await readUserId();
  return userId ? userId : undefined;
}
