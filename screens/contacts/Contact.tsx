/*
 * Draws the key-contact screen from the store. Contact dispatches keyContactInformation through
 * useLoad and takes nothing back from it; Rows reads the store's `dealerContact` field by itself,
 * so a change of that field redraws the rows without running Contact again.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Card, palette, RH, useLoad } from '../../components';
import { ScreenLayout } from '../../connected';
import { useAppDispatch, useField } from '../../store/hooks';
import { keyContactInformation } from '../../store/loaders';
import { ContactRow } from './ContactRow';
import { contactRows } from './contactRows';

function Rows() {
  const dealerContact = useField('dealerContact');
  // With an empty list `dealerContact[0]` is undefined; contactRows still gives all its rows, each
  // with "-" as its value.
  return (
    <>
      {contactRows(dealerContact[0]).map((row) => (
        <ContactRow key={row.label} row={row} />
      ))}
    </>
  );
}

export function Contact() {
  const dispatch = useAppDispatch();
  useLoad(() => {
    void dispatch(keyContactInformation());
  });
  return (
    <ScreenLayout header="menu" title="Key Contact Information" busyBar>
      <Card style={styles.panel}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <Rows />
        </ScrollView>
      </Card>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: RH(2), marginBottom: RH(2), backgroundColor: palette.duskBlue40 },
  scroll: { paddingHorizontal: RH(1), paddingBottom: RH(8) },
});
