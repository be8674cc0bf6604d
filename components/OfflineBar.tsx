import { memo, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { useOnline } from './connection';
import { palette } from './palette';
import { RF, RH, RW } from './sizing';
import { P } from './Text';

const NO_CONNECTION = 'No connection';

/**
 * The thin bar that says the device is offline, below the status bar and above the screen's own
 * header, which it moves down rather than covers. On the web it is a polite live region, there
 * while online too, so that a screen reader hears the change as it happens.
 */
export const OfflineBar = memo(function OfflineBar() {
  const online = useOnline();
  return (
    <View
      aria-live={Platform.OS === 'web' ? 'polite' : undefined}
      style={online ? undefined : styles.bar}>
      {online ? null : <P style={styles.text}>{NO_CONNECTION}</P>}
    </View>
  );
});

/**
 * Says "No connection" once to a screen reader on a phone when the device goes offline; the root
 * draws it once, since every screen draws its own bar. The web's bar speaks for itself.
 */
export function OfflineAnnouncer(): null {
  const online = useOnline();
  const wasOnline = useRef(online);
  useEffect(() => {
    if (Platform.OS !== 'web' && wasOnline.current && !online)
      AccessibilityInfo.announceForAccessibility(NO_CONNECTION);
    wasOnline.current = online;
  }, [online]);
  return null;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.charcoal,
    paddingVertical: RH(0.6),
    paddingHorizontal: RW(4),
    alignItems: 'center',
  },
  text: { color: palette.white, fontSize: RF(13) },
});
