import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { openOwnActivity } from '../../components/ownActivities';
import { H1, P, palette, RF, RH, Touch } from '../../components';
import type { ContactRow as Row } from './contactRows';
import { ContactRowEmail } from './ContactRowEmail';

function dial(address: string): void {
  // A phone without a dialer (a tablet, a browser without a handler) refuses; nothing is lost.
  void openOwnActivity(() => Linking.openURL(address)).catch(() => undefined);
}

/** A label in small type over its value in large bold type; a phone number dials when tapped. */
export const ContactRow = memo(function ContactRow({ row }: { row: Row }) {
  const value = row.value.includes('@') ? (
    <ContactRowEmail address={row.value} style={styles.value} />
  ) : (
    <H1 style={styles.value}>{row.value}</H1>
  );
  const address = row.dial;
  return (
    <View style={styles.row}>
      <P style={styles.label}>{row.label}</P>
      {address ? (
        <Touch onPress={() => dial(address)} accessibilityLabel={row.value} hover="underline">
          {value}
        </Touch>
      ) : (
        value
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: RH(1.2),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.mulberry,
  },
  label: { color: palette.white, opacity: 0.75, fontSize: RF(14) },
  value: { color: palette.white, fontSize: RF(19), fontWeight: 'bold', marginTop: RH(0.4) },
});
