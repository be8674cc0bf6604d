import { memo, useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { TransactionRecord } from '../../api/wire';

import {
  FIXED_BOX_TEXT_SCALE,
  growthOf,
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
  wholeWords,
} from '../../components';
import { ScreenLayout, useLoadWithBar } from '../../connected';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { loadChosenRange } from './actions';
import { Banner } from './Banner';
import { HISTORY_COLUMNS, shownCells } from './etopupHistory';
import { ExportHistory } from './EtopupExport';
import { FROM, RangePicker, TO, type RangeEnd } from './RangePicker';

const TAB_ORANGE = palette.tangerine;
// Five columns share the window's width, so the table's type follows the width on phones. On
// wider windows (landscape, tablets, desks) it stops at a little above the largest phone's size:
// growing with the width there made amounts wrap in their cells.
const TABLE_FONT_LARGEST = 14;
const TABLE_FONT = Math.min(Math.max(RF(11), RW(2.8)), TABLE_FONT_LARGEST);
const CELL_PADDING = RW(0.5);

/**
 * Each column's share of the width, in percent, by what it must hold on one line: a date
 * ("01-12-2026", about 5.1 em in the app font), an amount up to ₦1,000,000 (5.4 em), a balance
 * with its kobo ("₦1,413,750.50", 6.7 em), a transfer type's longest word ("E-Top-Up", 4.7 em;
 * its words stay whole). Equal shares left the balances too narrow for their figures: they broke
 * inside the number.
 */
const COLUMN_FITS = [
  { share: 19, widestEm: 5.1 },
  { share: 18, widestEm: 5.4 },
  { share: 23.5, widestEm: 6.7 },
  { share: 16, widestEm: 4.7 },
  { share: 23.5, widestEm: 6.7 },
] as const;
// Shares of the row, so that the table follows the window as it is resized or turned.
const columnWidths = COLUMN_FITS.map(({ share }) => ({ width: `${share}%` as const }));

/**
 * How far the reader's text size may grow the table's type: as far as every column still holds
 * its widest word on one line, and no further than any other box of fixed size.
 */
const TABLE_TEXT_SCALE = Math.max(
  1,
  Math.min(
    FIXED_BOX_TEXT_SCALE,
    ...COLUMN_FITS.map(
      ({ share, widestEm }) => (RW(share) - 2 * CELL_PADDING) / (widestEm * TABLE_FONT)
    )
  )
);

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

/** The height of a line of the table's type at the default text size. */
const CELL_LINE = Math.ceil(TABLE_FONT * 1.25);
/** A record's cell holds at most this many lines (a transfer type's two words). */
const CELL_LINES = 2;
const CELL_PADDING_VERTICAL = RH(1);
const ROW_BORDER = 1;

/**
 * Every record's row has one height, known before it is drawn: the list then knows the whole
 * month's height at once, so its scroll bar shows all of it and End reaches the last row.
 */
function recordRowHeight(growth: number): number {
  return 2 * CELL_PADDING_VERTICAL + CELL_LINES * CELL_LINE * growth + ROW_BORDER;
}

function Cell({
  text,
  column,
  header = false,
}: {
  text: string;
  column: number;
  header?: boolean;
}) {
  return (
    <View style={[styles.cell, columnWidths[column]]}>
      <P
        style={header ? styles.headerText : styles.cellText}
        numberOfLines={header ? undefined : CELL_LINES}
        maxFontSizeMultiplier={TABLE_TEXT_SCALE}>
        {wholeWords(text)}
      </P>
    </View>
  );
}

type TableRow =
  | { kind: 'heading' }
  | { kind: 'empty' }
  | { kind: 'record'; record: TransactionRecord; index: number };

const HEADING_ROW: TableRow = { kind: 'heading' };
const EMPTY_ROW: TableRow = { kind: 'empty' };

// The list reads its rows from the history as it draws them (the headings, then a row for each
// record, or one saying there is none): a month of thousands of records needs no second list.
const rowCount = (history: readonly TransactionRecord[]) => 1 + Math.max(history.length, 1);
function rowAt(history: readonly TransactionRecord[], index: number): TableRow {
  if (index === 0) return HEADING_ROW;
  const record = history[index - 1];
  return record ? { kind: 'record', record, index: index - 1 } : EMPTY_ROW;
}

const HeadingRow = memo(function HeadingRow() {
  return (
    <View style={[styles.tableRow, styles.headerRow]}>
      {HISTORY_COLUMNS.map(({ caption }, column) => (
        <Cell key={caption} text={caption} column={column} header />
      ))}
    </View>
  );
});

const RecordRow = memo(function RecordRow({
  record,
  index,
  height,
}: {
  record: TransactionRecord;
  index: number;
  height: number;
}) {
  return (
    <View style={[styles.tableRow, { height }, index % 2 === 1 && styles.stripe]}>
      {shownCells(record).map((text, column) => (
        <Cell key={column} text={text} column={column} />
      ))}
    </View>
  );
});

function renderRow({ item }: ListRenderItemInfo<TableRow>, recordHeight: number) {
  if (item.kind === 'heading') return <HeadingRow />;
  if (item.kind === 'empty')
    return (
      <View style={styles.tableRow}>
        <P style={styles.empty}>No data Found</P>
      </View>
    );
  return <RecordRow record={item.record} index={item.index} height={recordHeight} />;
}

const rowKey = (item: TableRow) => (item.kind === 'record' ? String(item.index) : item.kind);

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

// The panel is the list's first child and the columns' headings its second, which stays in view
// while the rows scroll beneath it.
const STICKY_HEADINGS = [1];

/**
 * The panel and the history table in one list that draws only the rows near the window, so that
 * a busy month of thousands of transactions costs what a screenful does.
 */
const TransactionTable = memo(function TransactionTable() {
  const trxHst = useField('trxHst');
  const recordHeight = recordRowHeight(
    growthOf(textScale.useReaderTextScale(), { maxFontSizeMultiplier: TABLE_TEXT_SCALE })
  );
  // The panel above the table and the headings' row vary with the text size and the pickers:
  // measured as drawn, each a place in the list's own sums.
  const [panelHeight, setPanelHeight] = useState(0);
  const [headingHeight, setHeadingHeight] = useState(0);
  const measuredPanel = useCallback(
    (event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height),
    []
  );
  const measuredHeading = useCallback(
    (event: LayoutChangeEvent) => setHeadingHeight(event.nativeEvent.layout.height),
    []
  );
  const render = useCallback(
    (info: ListRenderItemInfo<TableRow>) =>
      info.index === 0 ? (
        <View onLayout={measuredHeading}>{renderRow(info, recordHeight)}</View>
      ) : (
        renderRow(info, recordHeight)
      ),
    [measuredHeading, recordHeight]
  );
  const header = useCallback(
    () => (
      <View onLayout={measuredPanel}>
        <RangePanel />
      </View>
    ),
    [measuredPanel]
  );
  // An empty history is one row saying so, of its own height.
  const itemLayout = useCallback(
    (_: unknown, index: number) =>
      index === 0
        ? { index, length: headingHeight, offset: panelHeight }
        : {
            index,
            length: recordHeight,
            offset: panelHeight + headingHeight + (index - 1) * recordHeight,
          },
    [panelHeight, headingHeight, recordHeight]
  );
  return (
    <VirtualizedList
      data={trxHst}
      getItemCount={rowCount}
      getItem={rowAt}
      renderItem={render}
      getItemLayout={trxHst.length > 0 ? itemLayout : undefined}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      stickyHeaderIndices={STICKY_HEADINGS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.sheetContent}
      initialNumToRender={30}
      maxToRenderPerBatch={30}
      windowSize={11}
    />
  );
});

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
        <TransactionTable />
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
  tableRow: {
    width: '100%',
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: palette.paleGrey,
  },
  headerRow: { backgroundColor: palette.fadeBlue },
  stripe: { backgroundColor: palette.paleGrey },
  cell: {
    paddingVertical: CELL_PADDING_VERTICAL,
    paddingHorizontal: CELL_PADDING,
    justifyContent: 'center',
  },
  headerText: { color: palette.white, fontSize: TABLE_FONT, textAlign: 'center' },
  cellText: {
    color: palette.greyishBrown,
    fontSize: TABLE_FONT,
    lineHeight: CELL_LINE,
    textAlign: 'center',
  },
  empty: {
    flex: 1,
    color: palette.greyishBrown,
    fontSize: RF(14),
    textAlign: 'center',
    paddingVertical: RH(2),
  },
});
