import type { ForgetOtherPictures, KeepPicture } from './keptPictures';

// A browser has no folder of the app's own: the picture stays at the address the picker gave.
export const keepPicture = (async (pickedUri) => pickedUri) satisfies KeepPicture;

export const forgetOtherPictures = (() => undefined) satisfies ForgetOtherPictures;
