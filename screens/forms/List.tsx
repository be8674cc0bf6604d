import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images, P, palette, RF, RH, Touch } from '../../components';

/** A row of the forms menu: the title on the left, the arrow on the right; the whole row is the button. */
export const List = memo(function List({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touch onPress={onPress} accessibilityLabel={title} style={styles.row}>
      <View style={styles.inner}>
        <P style={styles.title}>{title}</P>
        <Image
          source={images.li}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
    </Touch>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', borderBottomWidth: 1, borderBottomColor: palette.offWhite },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: RH(2.2),
  },
  title: { color: palette.white, fontSize: RF(19), flexShrink: 1 },
  arrow: { width: RF(16), height: RF(16), marginLeft: RH(1) },
});
