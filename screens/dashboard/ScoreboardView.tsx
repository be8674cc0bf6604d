/*
 * Shows the available stock as a bar chart above the server's full list. The view raises the
 * loading flag and dispatches the stock loader, but reads no stock itself: the chart and the list
 * subscribe to the store fields they draw. As both are memoised and take no props, a redraw of the
 * view does not redraw them.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageTitle, pictures, RH, useOnCreate, WrapperMain, useLoad } from '../../components';
import { HeaderBack, LoadingWhileBusy } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { availablestocks } from '../../store/loaders';
import { BarChart } from './BarChart';
import { List } from './List';

/**
 * Each bar has a slot of its own in the store, apart from the list, so a model missing from a
 * reply keeps the count it had.
 */
const StockChart = memo(function StockChart() {
  const kite = useField('availableKite');
  const ridge = useField('availableRidge');
  const halo = useField('availableHalo');
  const summit = useField('availableSummit');
  const dune = useField('availableDune');
  return (
    <BarChart
      legend="Available Stock"
      bars={[
        { count: kite.count, picture: pictures.bar1 },
        { count: ridge.count, picture: pictures.bar2 },
        { count: halo.count, picture: pictures.bar3 },
        { count: summit.count, picture: pictures.bar4 },
        { count: dune.count, picture: pictures.bar5 },
      ]}
    />
  );
});

const StockList = memo(function StockList() {
  const availableStockdata = useField('availableStockdata');
  return (
    <View style={styles.list}>
      {availableStockdata.map((record, i) => (
        // The server may list a model twice; both rows are shown, so the position is the key.
        <List key={i} title={record.devicetype} value={record.count} />
      ))}
    </View>
  );
});

/** Available Stock: the five models as bars and the server's whole stock list under them. */
export function ScoreboardView() {
  const dispatch = useAppDispatch();

  // The view sets the flag itself, as an earlier load may have left it false and the loading bar
  // would then stay hidden during this one.
  useOnCreate(() => {
    dispatch(updateState('isLoadingBg', true));
  });
  useLoad(() => {
    void dispatch(availablestocks());
  });

  return (
    <WrapperMain>
      <HeaderBack />
      <PageTitle title="Available Stock" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...scrollsByKeyboard}>
        <StockChart />
        <StockList />
      </ScrollView>
      <LoadingWhileBusy />
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2), paddingBottom: RH(9) },
  list: { marginTop: RH(3) },
});
