// What the account summary and the e-top-up view do beyond their loaders.
import { removeAvatar, setAvatar, storeData } from '../../api/storage';
import { readAvatar, readAvatarOwner, readUserId } from '../../api/userDetails';
import { keptPictureAt } from '../contacts/keepPicture';
import { updateState } from '../../store/actions';
import { getTransactionHistory } from '../../store/loaders';
import type { AppThunk } from '../../store/types';

/**
 * Puts the avatar the profile stored into the header, when the dealer signed in chose it; without
 * a usable one, or with another dealer's, the badge stays. An avatar kept before owners were
 * recorded becomes the signed-in dealer's. A copy an earlier version kept elsewhere is moved first
 * and its record stored anew; one that is gone leaves the badge as if no picture had been chosen.
 */
export function restoreAvatar(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const avatar = await readAvatar();
    if (!avatar) return;
    const [owner, userId] = await Promise.all([readAvatarOwner(), readUserId()]);
    if (owner === undefined) {
      if (userId) await storeData('avatarOwner', userId);
    } else if (owner !== userId) return;
    const uri = await keptPictureAt(avatar.uri);
    if (uri === undefined) {
      await removeAvatar();
      return;
    }
    if (uri !== avatar.uri) await setAvatar('avatar', { uri });
    dispatch(updateState('avatar', { uri }));
  };
}

/**
 * The transactions of the chosen range. A range picked backwards (its From after its To) would
 * find none: its ends are put in order first, on the buttons too, so that the table and the
 * buttons show the range that was asked for.
 */
export function loadChosenRange(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let { chosenDateFrom: from, chosenDateTo: to } = getState().store;
    // "YYYY-MM-DD" texts sort as the days they name.
    if (from > to) {
      [from, to] = [to, from];
      dispatch(updateState('chosenDateFrom', from));
      dispatch(updateState('chosenDateTo', to));
    }
    await dispatch(getTransactionHistory(from, to));
  };
}
