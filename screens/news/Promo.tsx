/*
 * Starts loading the promos through useLoad and draws whatever list the store holds, so rows
 * appear once the load has written them. Pressing a row hands the whole promo record to PromoView
 * as its parameters.
 */
import { StyleSheet } from 'react-native';

import { useOpenRoute } from '../../navigation/openRoute';
import { RH, useLoad } from '../../components';
import { ScreenLayout } from '../../connected';
import { useAppDispatch, useField } from '../../store/hooks';
import { promoData } from '../../store/loaders';
import { PromoItem } from './PromoItem';

/**
 * Reads the list here rather than in Promo, so a new list does not by itself redraw the
 * surrounding layout.
 */
function PromoRows() {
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
    <ScreenLayout
      header="menu"
      title="Current Promos"
      scroll={{ contentContainerStyle: styles.scroll }}
      busyBar>
      <PromoRows />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: RH(10) },
});
