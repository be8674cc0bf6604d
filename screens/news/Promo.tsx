import { ScrollView, StyleSheet } from 'react-native';

import { useHeaderActions, useOpenRoute } from '../../navigation/openRoute';
import {
  Header,
  LoadingWhileBusy,
  PageTitle,
  RH,
  useOnAppear,
  WrapperMain,
} from '../../components';
import { useAppDispatch, useField } from '../../store/hooks';
import { promoData } from '../../store/loaders';
import { PromoItem } from './PromoItem';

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
  const { openDrawer, openProfile } = useHeaderActions();
  useOnAppear(() => {
    void dispatch(promoData());
  });
  return (
    <WrapperMain>
      <Header openDrawer={openDrawer} openProfile={openProfile} />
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
