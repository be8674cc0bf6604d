import type { RingPicture as Contract } from './ringPictureContract';

// A browser draws the two paths itself: the page's own SVG, with no drawing library to fetch.
export const RingPicture = (({ size, band, bandColour, section, sectionColour }) => (
  <svg
    width={size}
    height={size}
    viewBox={`0 0 ${size} ${size}`}
    aria-hidden
    style={{ display: 'block' }}>
    <path d={band} fill={bandColour} />
    {section && <path d={section} fill={sectionColour} />}
  </svg>
)) satisfies Contract;
