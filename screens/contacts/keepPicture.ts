import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { PICTURE_FOLDER, type ForgetOtherPictures, type KeepPicture } from './keptPictures';

/**
 * Where the avatar is kept, so that the phone's backups leave it out.
 *
 * Android: the app's own files (the document directory); the app's backup rules exclude that
 * folder. iOS backs up the Documents folder and expo-file-system offers no way to set the
 * "excluded from backup" attribute, so the picture goes to the caches folder, which iOS never
 * backs up. iOS may empty that folder when the phone runs out of space; the avatar then shows an
 * empty circle until the dealer picks one again.
 */
export function pictureFolder(os: string = Platform.OS): Directory {
  return new Directory(os === 'ios' ? Paths.cache : Paths.document, PICTURE_FOLDER);
}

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
