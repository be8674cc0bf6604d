/*
 * Draws the full band first and the section second, so the section covers the part of the band
 * beneath it; an empty section leaves the band alone.
 */
import Svg, { Path } from 'react-native-svg';

import type { RingPicture as Contract } from './ringPictureContract';

export const RingPicture = (({ size, band, bandColour, section, sectionColour }) => (
  <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
    <Path d={band} fill={bandColour} testID="ring-band" />
    {section && <Path d={section} fill={sectionColour} testID="ring-section" />}
  </Svg>
)) satisfies Contract;
