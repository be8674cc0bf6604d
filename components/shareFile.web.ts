import type { ShareTextFile } from './shareFileContract';

/** The browser's download of the file, under its name. */
export const shareTextFile = (async ({ name, text, mimeType }) => {
  try {
    const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address only after the click has returned; a minute is ample.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return 'shared';
  } catch {
    return 'failed';
  }
}) satisfies ShareTextFile;
