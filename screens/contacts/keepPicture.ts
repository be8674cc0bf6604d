import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import {
  PICTURE_FOLDER,
  type ForgetOtherPictures,
  type KeepPicture,
  type KeptPictureAt,
} from './keptPictures';

/**
 * Where the avatar is kept: the app's own documents folder, which the system never empties by
 * itself. On Android the app's backup rules leave that folder out; on iOS the Documents folder is
 * backed up with the app, as the caches folder (which iOS empties when storage runs low, leaving
 * an empty circle where the dealer's picture was) is not.
 */
export function pictureFolder(): Directory {
  return new Directory(Paths.document, PICTURE_FOLDER);
}

// Where earlier versions kept the avatar on iOS.
const formerFolder = () => new Directory(Paths.cache, PICTURE_FOLDER);

/** The stored avatar's address, a copy in the former folder moved into the present one first. */
export const keptPictureAt = (async (storedUri) => {
  const former = formerFolder();
  if (Platform.OS !== 'ios' || !storedUri.startsWith(former.uri)) return storedUri;
  try {
    const copy = new File(storedUri);
    if (!copy.exists) return undefined;
    const folder = pictureFolder();
    folder.create({ intermediates: true, idempotent: true });
    await copy.move(folder);
    return copy.uri;
  } catch {
    return undefined;
  }
}) satisfies KeptPictureAt;

let picks = 0;

/** A new name for each pick, so that a picture shown before is never taken from a stale cache. */
function keptName(picked: File): string {
  picks += 1;
  return `avatar-${Date.now()}-${picks}${picked.extension || '.jpg'}`;
}

/** Copies the picked picture into the avatar folder. */
export const keepPicture = (async (pickedUri) => {
  try {
    const folder = pictureFolder();
    folder.create({ intermediates: true, idempotent: true });
    const picked = new File(pickedUri);
    const kept = new File(folder, keptName(picked));
    await picked.copy(kept);
    return kept.uri;
  } catch {
    // The picker's copy still shows; it lives only as long as the picker's own cache does.
    return pickedUri;
  }
}) satisfies KeepPicture;

/** Called once the new avatar's record is stored, so the folder holds one picture at a time. */
export const forgetOtherPictures = ((keptUri) => {
  try {
    const folder = pictureFolder();
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      if (entry instanceof File && entry.uri !== keptUri) entry.delete();
    }
  } catch {
    // A picture left behind costs only its space.
  }
}) satisfies ForgetOtherPictures;
