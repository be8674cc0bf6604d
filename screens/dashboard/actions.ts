// What the account summary does beyond its loader.
import { readAvatar } from '../../api/userDetails';
import { updateState } from '../../store/actions';
import type { AppThunk } from '../../store/types';

/** Puts the avatar the profile stored into the header; without a usable one the badge stays. */
export function restoreAvatar(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const avatar = await readAvatar();
    if (avatar) dispatch(updateState('avatar', avatar));
  };
}
