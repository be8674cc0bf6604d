import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { openOwnActivity } from './ownActivities';
import type { ShareTextFile } from './shareFileContract';

/**
 * Writes the file to the cache folder, hands it to the system's share sheet and deletes it once
 * the sheet is closed, so no copy of the dealer's figures stays behind.
 */
export const shareTextFile = (async ({ name, text, mimeType, uti, title }) => {
  if (!(await Sharing.isAvailableAsync().catch(() => false))) return 'unavailable';
  const file = new File(Paths.cache, name);
  try {
    file.create({ overwrite: true });
    file.write(text);
    // The share sheet is an activity the app opens itself: coming back from it is no return.
    await openOwnActivity(() =>
      Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: title })
    );
    return 'shared';
  } catch {
    return 'failed';
  } finally {
    try {
      if (file.exists) file.delete();
    } catch {
      // The cache folder is the system's to empty; a file left there is cleared with it.
    }
  }
}) satisfies ShareTextFile;
