import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteRoot } from '../../api/settings';
import { RH, Title, useOnCreate } from '../../components';
import { ScreenLayout } from '../../connected';
import { WebPage } from '../../components/WebPage';
import { useAppDispatch, useField } from '../../store/hooks';
import { webviewLinks } from '../../store/loaders';

/** The address of an incentive page on the stock-management server's site. */
function incentivePageAddress(link: string): string {
  return `${siteRoot()}/${link}`;
}

export function IncentiveHtml() {
  const dispatch = useAppDispatch();
  const link = useField('link');
  // Opened by its address or a reload, the Incentives screen has not chosen the dealer's page:
  // it is chosen here, and the page waits for it rather than showing the site's index first.
  const [choosing, setChoosing] = useState(link === '');
  useOnCreate(() => {
    if (link !== '') return;
    void dispatch(webviewLinks()).finally(() => setChoosing(false));
  });
  const address = incentivePageAddress(link);
  return (
    <ScreenLayout header="back">
      <Title>{' Incentives'}</Title>
      <View style={styles.page}>
        {choosing ? null : <WebPage uri={address} title="Incentives" />}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: RH(2), marginBottom: RH(2), borderRadius: 6, overflow: 'hidden' },
});
