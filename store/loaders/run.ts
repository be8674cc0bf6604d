import { readUserId } from '../../api/userDetails';
import { updateStateAction } from '../actions';
import type { StoreField, StoreState } from '../StoreState';
import type { AppDispatch, AppThunk } from '../types';

/** Writes one store field; every loader writes only through this. */
export type Write = <K extends StoreField>(name: K, value: StoreState[K]) => void;

/**
 * What every loader is to its caller: started through the store, it returns at once with a promise
 * that settles when the loader has nothing left to do and never rejects. Screens may ignore it;
 * tests await it.
 */
export type Loader = AppThunk<Promise<void>>;

/**
 * Turns a chain into a loader. A failed request (or any other throw) ends the chain where it is:
 * the later steps do not run and their fields, `isLoadingBg` included, keep their values.
 */
export function loader(chain: (write: Write) => Promise<void>): Loader {
  return (dispatch: AppDispatch) => {
    const write: Write = (name, value) => {
      dispatch(updateStateAction(name, value));
    };
    return chain(write).catch(() => undefined);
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
