/*
 * Shows the stock by model, as a chart above a list. Opening the view dispatches one loader, and
 * the results come back through the store: the chart reads five model slots, the list reads the
 * whole stock array. The two are separate fields, so a model outside the five gets a row but no
 * bar.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictures, RH } from '../../components';
import { ScreenLayout, useLoadWithBar } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { useAppDispatch, useField } from '../../store/hooks';
import { availablestocks } from '../../store/loaders';
import { BarChart } from './BarChart';
import { List } from './List';

/**
 * Bars are matched to models by position, and the chart is given no model names: moving an entry
 * changes which colour stands for which model.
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

/**
 * An empty array draws no rows and leaves just the chart.
 */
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
  // The view itself reads no store field; chart and list subscribe on their own, so new stock need
  // not redraw the layout.
  const dispatch = useAppDispatch();

  useLoadWithBar(() => {
    void dispatch(availablestocks());
  });

  return (
    <ScreenLayout
      header="back"
      title="Available Stock"
      scroll={{ contentContainerStyle: styles.content, ...scrollsByKeyboard }}
      busyBar>
      <StockChart />
      <StockList />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2), paddingBottom: RH(9) },
  list: { marginTop: RH(3) },
});
