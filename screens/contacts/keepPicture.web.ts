import type { ForgetOtherPictures, KeepPicture, KeptPictureAt } from './keptPictures';

// A browser has no folder of the app's own, and the picker's `blob:` address dies with the page.
// The picture is kept instead as a data address inside the stored record itself, scaled down so
// that it fits the page's storage: an avatar is never drawn larger than a quarter of the window.
const LONGEST_SIDE = 512;

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = uri;
  });
}

export const keepPicture = (async (pickedUri) => {
  try {
    const image = await load(pickedUri);
    const scale = Math.min(1, LONGEST_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) return pickedUri;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.85);
  } catch {
    return pickedUri;
  }
}) satisfies KeepPicture;

export const forgetOtherPictures = (() => undefined) satisfies ForgetOtherPictures;

// The picture lives in the stored record itself: it is where it is kept.
export const keptPictureAt = (async (storedUri) => storedUri) satisfies KeptPictureAt;
