import type { ReactElement } from 'react';

/** The ring's drawing: its full band, and the section of it filled, if any, in their colours. */
type RingPictureProps = {
  size: number;
  band: string;
  bandColour: string;
  section: string | null;
  sectionColour: string;
};

export type RingPicture = (props: RingPictureProps) => ReactElement;
