/*
 * Draws a screen with a chart of five monthly counts above a list of devices sold. Opening it
 * dispatches one load, and nothing is handed from the screen to its two parts: each reads its own
 * fields from the store. Both are memoized without props, so a redraw of the screen alone does not
 * redraw them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { H1, palette, pictures, RF, RH, RW, useLoadOnCreate } from '../../components';
import { ScreenLayout } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { useAppDispatch, useField } from '../../store/hooks';
import { monthwiseperformance } from '../../store/loaders';
import { BarChart } from './BarChart';
import { List } from './List';

const ActivationChart = memo(function ActivationChart() {
  // Left to right on the chart, so month5 takes the first bar and month1 the last. The hooks are
  // written out because their number and order must not change between renders.
  const months = [
    useField('month5'),
    useField('month4'),
    useField('month3'),
    useField('month2'),
    useField('month1'),
  ];
  // Paired with the months by position. Captions keep three letters of the title: "January"
  // becomes "Jan".
  const bars = [pictures.bar1, pictures.bar2, pictures.bar3, pictures.bar4, pictures.bar5];
  return (
    <BarChart
      legend="Activations for the last 5 months "
      bars={months.map((month, i) => ({
        count: month.count,
        picture: bars[i] ?? pictures.bar1,
        label: month.title.slice(0, 3),
      }))}
    />
  );
});

const DevicesSold = memo(function DevicesSold() {
  const device = useField('device');
  return (
    <View style={styles.sold}>
      <H1 style={styles.heading}>SKU MTD Sales For The Month</H1>
      {device.length === 0 ? (
        <List title="No device was sold for this month" />
      ) : (
        device.map((record, i) => <List key={i} title={record.devicetype} value={record.count} />)
      )}
    </View>
  );
});

/** Activation & Sales Data: five months of activations and this month's sales by model. */
export function Activation() {
  const dispatch = useAppDispatch();

  useLoadOnCreate(() => {
    void dispatch(monthwiseperformance());
  });

  return (
    <ScreenLayout
      header="back"
      title="Activation & Sales Data"
      scroll={{ contentContainerStyle: styles.content, ...scrollsByKeyboard }}>
      <ActivationChart />
      <DevicesSold />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2), paddingBottom: RH(4) },
  sold: { marginTop: RH(3) },
  heading: {
    color: palette.white,
    fontSize: RF(19),
    marginBottom: RH(1),
    paddingHorizontal: RW(2),
  },
});
