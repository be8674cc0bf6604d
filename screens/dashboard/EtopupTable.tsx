import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import type { TransactionRecord } from '../../api/wire';
import {
  FIXED_BOX_TEXT_SCALE,
  growthOf,
  P,
  palette,
  RF,
  RH,
  textScale,
  wholeWords,
} from '../../components';
import { makeSizing, sizingFrame } from '../../components/sizing';
import { useField } from '../../store/hooks';
import { HISTORY_COLUMNS, shownCells } from './etopupHistory';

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

// Shares of the row, so that the columns follow the window as it is resized or turned.
const columnWidths = COLUMN_FITS.map(({ share }) => ({ width: `${share}%` as const }));

// On wider windows (landscape, tablets, desks) the type stops at a little above the largest
// phone's size: growing with the width there made amounts wrap in their cells.
const TABLE_FONT_LARGEST = 14;

/** A record's cell holds at most this many lines (a transfer type's two words). */
const CELL_LINES = 2;
const CELL_PADDING_VERTICAL = RH(1);
const ROW_BORDER = 1;

/** The table's type and spacing for the width the app is drawn in now. */
type TableType = {
  font: number;
  /** The height of a line at the default text size. */
  line: number;
  padding: number;
  /**
   * How far the reader's text size may grow the type: as far as every column still holds its
   * widest word on one line, and no further than any other box of fixed size.
   */
  textScale: number;
};

function tableType(width: number, height: number): TableType {
  // Sized from the window as it is now, not the one the app started in.
  const now = makeSizing(width, height);
  // Five columns share the width, so the type follows the width on phones.
  const font = Math.min(Math.max(now.RF(11), now.RW(2.8)), TABLE_FONT_LARGEST);
  const padding = now.RW(0.5);
  const fits = COLUMN_FITS.map(
    ({ share, widestEm }) => (now.RW(share) - 2 * padding) / (widestEm * font)
  );
  return {
    font,
    line: Math.ceil(font * 1.25),
    padding,
    textScale: Math.max(1, Math.min(FIXED_BOX_TEXT_SCALE, ...fits)),
  };
}

/** The table's type for the window as it is now: a resize or a turn sizes it anew. */
function useTableType(): TableType {
  const window = useWindowDimensions();
  const { width, height } = sizingFrame(Platform.OS, window);
  return useMemo(() => tableType(width, height), [width, height]);
}

function Cell({
  text,
  column,
  type,
  header = false,
}: {
  text: string;
  column: number;
  type: TableType;
  header?: boolean;
}) {
  return (
    <View style={[styles.cell, { paddingHorizontal: type.padding }, columnWidths[column]]}>
      <P
        style={[
          header ? styles.headerText : styles.cellText,
          { fontSize: type.font },
          !header && { lineHeight: type.line },
        ]}
        numberOfLines={header ? undefined : CELL_LINES}
        maxFontSizeMultiplier={type.textScale}>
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

const HeadingRow = memo(function HeadingRow({ type }: { type: TableType }) {
  return (
    <View style={[styles.tableRow, styles.headerRow]}>
      {HISTORY_COLUMNS.map(({ caption }, column) => (
        <Cell key={caption} text={caption} column={column} type={type} header />
      ))}
    </View>
  );
});

const RecordRow = memo(function RecordRow({
  record,
  index,
  type,
  height,
}: {
  record: TransactionRecord;
  index: number;
  type: TableType;
  height: number;
}) {
  return (
    <View style={[styles.tableRow, { height }, index % 2 === 1 && styles.stripe]}>
      {shownCells(record).map((text, column) => (
        <Cell key={column} text={text} column={column} type={type} />
      ))}
    </View>
  );
});

const rowKey = (item: TableRow) => (item.kind === 'record' ? String(item.index) : item.kind);

// The panel is the list's first child and the columns' headings its second, which stays in view
// while the rows scroll beneath it.
const STICKY_HEADINGS = [1];

/**
 * The panel and the history table in one list that draws only the rows near the window, so that
 * a busy month of thousands of transactions costs what a screenful does. Every record's row has
 * one height, known before it is drawn: the list knows the whole month's height at once, so its
 * scroll bar shows all of it and End reaches the last row.
 */
export const TransactionTable = memo(function TransactionTable({
  header: Header,
}: {
  /** What scrolls away above the headings: the balance, the range, the export. */
  header: ComponentType;
}) {
  const trxHst = useField('trxHst');
  const type = useTableType();
  const growth = growthOf(textScale.useReaderTextScale(), {
    maxFontSizeMultiplier: type.textScale,
  });
  const recordHeight = 2 * CELL_PADDING_VERTICAL + CELL_LINES * type.line * growth + ROW_BORDER;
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
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<TableRow>) => {
      if (item.kind === 'heading')
        return (
          <View onLayout={measuredHeading}>
            <HeadingRow type={type} />
          </View>
        );
      if (item.kind === 'empty')
        return (
          <View style={styles.tableRow}>
            <P style={styles.empty}>No data Found</P>
          </View>
        );
      return (
        <RecordRow record={item.record} index={item.index} type={type} height={recordHeight} />
      );
    },
    [measuredHeading, type, recordHeight]
  );
  const panel = useCallback(
    () => (
      <View onLayout={measuredPanel}>
        <Header />
      </View>
    ),
    [measuredPanel, Header]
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
      renderItem={renderRow}
      getItemLayout={trxHst.length > 0 ? itemLayout : undefined}
      keyExtractor={rowKey}
      ListHeaderComponent={panel}
      stickyHeaderIndices={STICKY_HEADINGS}
      contentContainerStyle={styles.sheetContent}
      initialNumToRender={30}
      maxToRenderPerBatch={30}
      windowSize={11}
    />
  );
});

const styles = StyleSheet.create({
  sheetContent: { paddingBottom: RH(9) },
  tableRow: {
    width: '100%',
    flexDirection: 'row',
    borderBottomWidth: ROW_BORDER,
    borderBottomColor: palette.paleGrey,
  },
  headerRow: { backgroundColor: palette.fadeBlue },
  stripe: { backgroundColor: palette.paleGrey },
  cell: { paddingVertical: CELL_PADDING_VERTICAL, justifyContent: 'center' },
  headerText: { color: palette.white, textAlign: 'center' },
  cellText: { color: palette.greyishBrown, textAlign: 'center' },
  empty: {
    flex: 1,
    color: palette.greyishBrown,
    fontSize: RF(14),
    textAlign: 'center',
    paddingVertical: RH(2),
  },
});
