/** Family key → font file, as the native font loader takes them. */
export type FontFiles = Record<string, number>;

/**
 * Loads the fonts the app's texts are drawn in. It never fails: where a font cannot be loaded the
 * system's font stands in, which beats a start that never ends.
 */
export type LoadAppFonts = () => Promise<void>;
