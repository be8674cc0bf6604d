/*
 * Draws the list of current promos from the store's 'list' field, which the screen asks to have
 * loaded through useLoad. Pressing a row opens 'PromoView' with that row's whole record as its
 * params, so the detail screen needs no lookup of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useOpenRoute } from '../../navigation/openRoute';
import { PageTitle, RH, WrapperMain, useLoad } from '../../components';
import { Header, LoadingWhileBusy } from '../../connected';
import { useAppDispatch, useField } from '../../store/hooks';
import { promoData } from '../../store/loaders';
import { PromoItem } from './PromoItem';

function PromoRows() {
  // Rows are keyed by position, so after a reload a row is reused for whichever promo now stands
  // at its place.
  const list = useField('list');
  const { openRoute } = useOpenRoute();
  return (
    <>
      {list.map((promo, index) => (
        <PromoItem key={index} promo={promo} onPress={() => openRoute('PromoView', promo)} />
      ))}
    </>
  );
}

export function Promo() {
  const dispatch = useAppDispatch();
  useLoad(() => {
    void dispatch(promoData());
  });
  return (
    <WrapperMain>
      <Header />
      <PageTitle title="Current Promos" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <PromoRows />
      </ScrollView>
      <LoadingWhileBusy />
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: RH(10) },
});
