import { StyleSheet, View } from 'react-native';

import { siteRoot } from '../../api/settings';
import { RH, Title } from '../../components';
import { ScreenLayout } from '../../connected';
import { WebPage } from '../../components/WebPage';
import { useField } from '../../store/hooks';

/** The address of an incentive page on the stock-management server's site. */
function incentivePageAddress(link: string): string {
  return `${siteRoot()}/${link}`;
}

export function IncentiveHtml() {
  const link = useField('link');
  const address = incentivePageAddress(link);
  return (
    <ScreenLayout header="back">
      <Title>{' Incentives'}</Title>
      <View style={styles.page}>
        <WebPage uri={address} title="Incentives" />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: RH(2), marginBottom: RH(2), borderRadius: 6, overflow: 'hidden' },
});
