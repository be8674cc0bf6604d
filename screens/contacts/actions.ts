// What the profile screen does beyond drawing the store: the dealer's lines and the avatar.
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { setAvatar, storeData } from '../../api/storage';
import { openOwnActivity } from '../../components/ownActivities';
import { asText, idCheck, readUserDetails, readUserId } from '../../api/userDetails';
import type { UserDetailsRecord } from '../../api/wire';
import { updateState } from '../../store/actions';
import type { AppThunk } from '../../store/types';
import { forgetOtherPictures, keepPicture } from './keepPicture';

export type ProfileFields = { userId: string; email: string; name: string };

/** The three lines of the profile from a user-details record; a missing key is the empty text. */
export function profileFields(record: UserDetailsRecord): ProfileFields {
  const value = (key: string) => asText(idCheck(record, key));
  return {
    userId: value('userId'),
    email: value('email'),
    name: `${value('firstName')} ${value('lastName')}`,
  };
}

/** Opening the profile: the dealer's lines from the stored record; without one, the store's stay. */
export function loadProfile(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const record = await readUserDetails();
    if (!record) return;
    const fields = profileFields(record);
    dispatch(updateState('userId', fields.userId));
    dispatch(updateState('email', fields.email));
    dispatch(updateState('name', fields.name));
  };
}

/** The picture the dealer picked from the gallery, or undefined when none was (cancel, error). */
async function pickPicture(): Promise<ImagePickerAsset | undefined> {
  try {
    const result = await openOwnActivity(() =>
      launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false })
    );
    if (result.canceled) return undefined;
    const asset = result.assets?.[0];
    return asset && typeof asset.uri === 'string' && asset.uri !== '' ? asset : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tap on the avatar: the dealer picks a picture from the gallery; it is kept in the app's
 * picture folder, its record is stored under "avatar" with the dealer's user ID beside it (the
 * avatar is that dealer's alone), and every badge shows it at once, without waiting for the
 * writes. A cancelled or failed pick changes nothing.
 */
export function chooseAvatar(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const asset = await pickPicture();
    if (!asset) return;
    const owner = await readUserId();
    const uri = await keepPicture(asset.uri);
    const written = Promise.all([
      setAvatar('avatar', { ...asset, uri }),
      owner ? storeData('avatarOwner', owner) : Promise.resolve(true),
    ]);
    dispatch(updateState('avatar', { uri }));
    if ((await written).every(Boolean)) forgetOtherPictures(uri);
  };
}
