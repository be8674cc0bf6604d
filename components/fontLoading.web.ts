import type { LoadAppFonts } from './fontContract';
import { MONTSERRAT, MONTSERRAT_BOLD } from './fonts';

// The web draws in Montserrat from WOFF2 subsets. The Latin one holds nearly every character of
// the app's texts; the Latin Extended one (the naira sign among them) is fetched by the browser
// only once a page shows one of its characters. The ranges are those the font package declares.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

export type WebFontFace = { family: string; url: string; unicodeRange: string };

// On the web a font file's module is its address.
export const webFontFaces: readonly WebFontFace[] = [
  {
    family: MONTSERRAT,
    url: require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    unicodeRange: LATIN,
  },
  {
    family: MONTSERRAT,
    url: require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2'),
    unicodeRange: LATIN_EXT,
  },
  {
    family: MONTSERRAT_BOLD,
    url: require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    unicodeRange: LATIN,
  },
  {
    family: MONTSERRAT_BOLD,
    url: require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2'),
    unicodeRange: LATIN_EXT,
  },
];

// As long as the font library waited for a file; past it the system's font stands in.
const GIVE_UP_MS = 12_000;

let declared = false;

/**
 * Declares every face once. Each face is its own family at a normal weight, as on the phones, so
 * the browser never emboldens a bold file a second time.
 */
function declareFaces(): void {
  if (declared) return;
  declared = true;
  for (const { family, url, unicodeRange } of webFontFaces)
    document.fonts.add(
      new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { unicodeRange })
    );
}

/** Waits for the Latin subset of `family`, or for the time limit. */
function latinOf(family: string): Promise<void> {
  declareFaces();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((done) => {
    timer = setTimeout(done, GIVE_UP_MS);
  });
  const loading = document.fonts.load(`16px "${family}"`, 'A').then(
    () => undefined,
    () => undefined
  );
  return Promise.race([loading, givenUp]).finally(() => clearTimeout(timer));
}

/** The regular face's Latin subset: the login and the onboarding draw in nothing else. */
export const loadAppFonts: LoadAppFonts = () => latinOf(MONTSERRAT);

/** The bold face's Latin subset, which only the signed-in screens draw with. */
export const loadBoldFonts: LoadAppFonts = () => latinOf(MONTSERRAT_BOLD);
