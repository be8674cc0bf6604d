/**
 * Keeps a picked picture where the app can find it later; gives the address it is kept at, or the
 * picker's own address when it cannot be kept.
 */
export type KeepPicture = (pickedUri: string) => Promise<string>;

/** Removes the pictures kept earlier, all but the one at `keptUri`. */
export type ForgetOtherPictures = (keptUri: string) => void;

/**
 * The address the stored avatar is to be drawn from: the stored one, or, for a copy kept where an
 * earlier version kept it, the copy moved to where it is kept now. Undefined when the picture is
 * gone.
 */
export type KeptPictureAt = (storedUri: string) => Promise<string | undefined>;

/** The name of the folder the avatars are kept in. */
export const PICTURE_FOLDER = 'images';
