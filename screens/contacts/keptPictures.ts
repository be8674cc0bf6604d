/**
 * Keeps a picked picture where the app can find it later; gives the address it is kept at, or the
 * picker's own address when it cannot be kept.
 */
export type KeepPicture = (pickedUri: string) => Promise<string>;

/** Removes the pictures kept earlier, all but the one at `keptUri`. */
export type ForgetOtherPictures = (keptUri: string) => void;

/** The name of the folder the avatars are kept in. */
export const PICTURE_FOLDER = 'images';
