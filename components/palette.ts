/**
 * Holds the colours as literal strings under fixed keys; the key type is derived from the object,
 * so a colour added here extends it.
 */
export const palette = {
  fadeBlue: '#1455A9',
  cobalt: '#1A3B7E',
  duskBlue40: '#214182',
  niceBlue: '#0e4da3',
  paleGrey: '#e9eff3',
  white: '#ffffff',
  offWhite: 'rgba(255,255,255,0.4)',
  fadewhite: 'rgba(255, 255, 255, 0.03)',
  greyishBrown: '#4a4a4a',
  lighBlack: '#444547',
  orange: '#DF8100',
  scarlet2: '#d0021b',
  pumpkin: '#ffdbdb',
  veryLightPink: '#ffdbdb',
} as const;

export type PaletteKey = keyof typeof palette;
