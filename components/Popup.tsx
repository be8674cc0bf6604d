import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { FadingScroll } from './FadingScroll';

import { palette } from './palette';
import { COLUMN_CAP, RH } from './sizing';
import { Veil } from './Veil';

type PopupProps = {
  children?: ReactNode;
  /** The pop-up's heading, which names it for screen readers. */
  title: string;
  /** What its OK or close button does; the back key and Escape do it too. */
  onClose?: () => void;
};

/**
 * A white pane on the veil; only the content's own buttons do anything. Content that does not fit
 * the window (large text) scrolls inside the pane, its buttons with it.
 */
export const Popup = memo(function Popup({ children, title, onClose }: PopupProps) {
  return (
    <Veil title={title} onClose={onClose}>
      <FadingScroll
        style={styles.pane}
        fadeColor={palette.white}
        contentContainerStyle={styles.content}>
        {children}
      </FadingScroll>
    </Veil>
  );
});

const styles = StyleSheet.create({
  // Nine tenths of the window, or of the desk column's width on the web, and never taller than
  // nine tenths of the window, whatever the zoom.
  pane: {
    width: '90%',
    maxWidth: Platform.OS === 'web' ? COLUMN_CAP * 0.9 : undefined,
    maxHeight: '90%',
    flexGrow: 0,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  content: { padding: RH(3), alignItems: 'center' },
});
