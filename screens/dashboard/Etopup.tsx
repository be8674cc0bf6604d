import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  FIXED_BOX_TEXT_SCALE,
  H1,
  H2,
  images,
  P,
  palette,
  RF,
  RH,
  RW,
  textScale,
  Touch,
} from '../../components';
import { ScreenLayout, useLoadWithBar } from '../../connected';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { loadChosenRange } from './actions';
import { Banner } from './Banner';
import { TransactionTable } from './EtopupTable';
import { ExportHistory } from './EtopupExport';
import { FROM, RangePicker, TO, type RangeEnd } from './RangePicker';

const TAB_ORANGE = palette.tangerine;

function Tab({
  title,
  highlighted,
  onPress,
  wide,
}: {
  title: string;
  highlighted: boolean;
  onPress: () => void;
  wide: boolean;
}) {
  return (
    <Touch
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityRole="tab"
      accessibilityState={{ selected: highlighted }}
      style={[
        styles.tab,
        wide ? styles.tabWide : styles.tabNarrow,
        highlighted ? styles.tabOn : styles.tabOff,
      ]}>
      <H2
        style={[styles.tabText, highlighted ? styles.tabTextOn : styles.tabTextOff]}
        numberOfLines={2}
        maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {title}
      </H2>
    </Touch>
  );
}

const Tabs = memo(function Tabs() {
  const dispatch = useAppDispatch();
  const activetab = useField('activetab');
  const inactivetab = useField('inactivetab');
  // Only a tap on the tab that is not highlighted moves the highlight; both flags flip together.
  const flip = () => {
    dispatch(updateState('activetab', !activetab));
    dispatch(updateState('inactivetab', !inactivetab));
  };
  return (
    <View style={styles.tabs} role="tablist">
      <Tab
        title="Transaction History"
        highlighted={activetab}
        wide={false}
        onPress={() => !activetab && flip()}
      />
      <Tab
        title="3 Previous Month Sales"
        highlighted={inactivetab}
        wide
        onPress={() => !inactivetab && flip()}
      />
    </View>
  );
});

const Balance = memo(function Balance() {
  const etopupavaiable = useField('etopupavaiable');
  return <Banner title="Available E-TopUp" amount={etopupavaiable} style={styles.banner} />;
});

/** A range end's button; its picker is the range's one picker. Picking a day only changes the button. */
const DateButton = memo(function DateButton({ end, stacked }: { end: RangeEnd; stacked: boolean }) {
  const dispatch = useAppDispatch();
  const chosen = useField(end.dateField);
  return (
    <Touch
      onPress={() => dispatch(updateState(end.visibleField, true))}
      // The name says what the button is for, then the day it shows.
      accessibilityLabel={`${end.label}, ${chosen}`}
      style={[styles.dateButton, stacked && styles.stackedButton]}>
      <P style={styles.dateText} numberOfLines={1}>
        {chosen}
      </P>
      <Image
        source={images.calendar}
        style={styles.calendar}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Touch>
  );
});

const SubmitButton = memo(function SubmitButton({ stacked }: { stacked: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <Touch
      onPress={() => {
        dispatch(updateState('isLoadingBg', true));
        void dispatch(loadChosenRange());
      }}
      accessibilityLabel="Submit"
      style={[styles.submit, stacked && styles.stackedButton]}>
      <H1 style={styles.submitText}>Submit</H1>
    </Touch>
  );
});

/** The panel above the table: the balance, the range and its buttons, the export. */
function RangePanel() {
  // At the default text size the range's dates just fit their buttons beside Submit; any larger,
  // the three buttons take a line each.
  const rangeStacks = textScale.useReaderTextScale() > 1;
  return (
    <View style={styles.panel}>
      <Balance />
      <View style={[styles.buttons, rangeStacks && styles.buttonsStacked]}>
        <DateButton end={FROM} stacked={rangeStacks} />
        <DateButton end={TO} stacked={rangeStacks} />
        <SubmitButton stacked={rangeStacks} />
      </View>
      <RangePicker />
      <ExportHistory />
    </View>
  );
}

/** E-Top Up: the balance and the transactions of the chosen range. */
export function Etopup() {
  const dispatch = useAppDispatch();

  useLoadWithBar(() => {
    void dispatch(loadChosenRange());
  });

  return (
    <ScreenLayout header="back" title="E-Top Up" busyBar>
      <View style={styles.sheet}>
        <Tabs />
        <TransactionTable header={RangePanel} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  // The white area reaches the window's edges, so the table can be as wide as the window.
  sheet: { flex: 1, marginTop: RH(2), marginHorizontal: -RW(6), backgroundColor: palette.white },
  sheetContent: { paddingBottom: RH(9) },
  tabs: { flexDirection: 'row', width: '100%' },
  tab: {
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: RH(6),
    paddingHorizontal: RW(2),
    borderWidth: 1,
  },
  tabNarrow: { width: '45%' },
  tabWide: { width: '55%' },
  tabOn: { backgroundColor: TAB_ORANGE, borderColor: TAB_ORANGE },
  tabOff: { backgroundColor: palette.white, borderColor: TAB_ORANGE },
  tabText: { fontSize: RF(14), textAlign: 'center' },
  tabTextOn: { color: palette.white },
  tabTextOff: { color: palette.greyishBrown },
  panel: { width: '100%', paddingTop: RH(2) },
  banner: { marginHorizontal: RW(3), backgroundColor: palette.fadeBlue },
  buttons: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    marginHorizontal: RW(3),
    marginVertical: RH(2),
    gap: RW(2),
  },
  buttonsStacked: { flexDirection: 'column', gap: RH(1.5) },
  // Its own height in the column: `flex: 1` would share out a height the column does not have.
  stackedButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: RH(1.2) },
  dateButton: {
    flex: 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: RH(1.2),
    paddingHorizontal: RW(2),
    borderWidth: 1,
    borderColor: palette.fadeBlue,
    borderRadius: RH(0.8),
  },
  dateText: { color: palette.greyishBrown, fontSize: RF(13), flexShrink: 1 },
  calendar: { width: RF(16), height: RF(16), marginLeft: RW(1) },
  submit: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RH(0.8),
    backgroundColor: palette.fadeBlue,
  },
  submitText: { color: palette.white, fontSize: RF(15) },
});
