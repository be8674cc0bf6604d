import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { H2, palette, RF } from '../../components';
import { rowStyles } from './ListItem';

/** A row that only says something, such as "No news"; it does nothing when tapped. */
export const List = memo(function List({ text }: { text: string }) {
  return (
    <View style={rowStyles.row}>
      <H2 style={styles.text}>{text}</H2>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { color: palette.white, fontSize: RF(18) },
});
