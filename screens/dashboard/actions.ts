// What the account summary does beyond its loader.
import { removeAvatar, setAvatar } from '../../api/storage';
import { readAvatar } from '../../api/userDetails';
import { keptPictureAt } from '../contacts/keepPicture';
import { updateState } from '../../store/actions';
import type { AppThunk } from '../../store/types';

/**
 * Puts the avatar the profile stored into the header; without a usable one the badge stays. A
 * copy an earlier version kept elsewhere is moved first and its record stored anew; one that is
 * gone leaves the badge as if no picture had been chosen.
 */
export function restoreAvatar(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const avatar = await readAvatar();
    if (!avatar) return;
    const uri = await keptPictureAt(avatar.uri);
    if (uri === undefined) {
      await removeAvatar();
      return;
    }
    if (uri !== avatar.uri) await setAvatar('avatar', { uri });
    dispatch(updateState('avatar', { uri }));
  };
}
