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
 * A loader of the signed-in dealer's figures: the chain gets the dealer's user ID, read afresh
 * from the stored record. When nothing is stored, the record does not parse or it carries no user
 * ID, the loader ends before any request and writes nothing.
 */
export function dealerLoader(chain: (write: Write, userId: string) => Promise<void>): Loader {
  return loader(async (write) => {
    const userId = await readUserId();
    if (userId) await chain(write, userId);
  });
}
