import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { H1, palette, RF, RH, RW, Touch } from '../../components';
import { shareTextFile } from '../../components/shareFile';
import type { ShareOutcome } from '../../components/shareFileContract';
import { useAppDispatch, useField } from '../../store/hooks';
import { say } from '../../store/messages';
import type { AppThunk } from '../../store/types';
import { historyCsv, historyFileName } from './etopupHistory';

const SAID: Record<Exclude<ShareOutcome, 'shared'>, string> = {
  unavailable: 'Sharing is not available on this device',
  failed: 'Oops! Please try again',
};

/** Shares the file; what went wrong is said, as long as the session it was begun in lasts. */
function exportRows(name: string, text: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await shareTextFile({
      name,
      text,
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
      title: 'Export history',
    });
    if (outcome !== 'shared') dispatch(say(SAID[outcome]));
  };
}

/**
 * "Export history": the rows the table shows, as a CSV file named after the range they were loaded
 * for (not the dates picked since). Drawn only while the table has rows.
 */
export const ExportHistory = memo(function ExportHistory() {
  const dispatch = useAppDispatch();
  const trxHst = useField('trxHst');
  const from = useField('trxHstFrom');
  const to = useField('trxHstTo');
  if (trxHst.length === 0) return null;
  return (
    <Touch
      onPress={() => {
        void dispatch(exportRows(historyFileName(from, to), historyCsv(trxHst)));
      }}
      accessibilityLabel="Export history"
      style={styles.button}>
      <H1 style={styles.text}>Export history</H1>
    </Touch>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    marginHorizontal: RW(3),
    marginBottom: RH(2),
    paddingVertical: RH(1.2),
    paddingHorizontal: RW(4),
    borderRadius: RH(0.8),
    backgroundColor: palette.fadeBlue,
  },
  text: { color: palette.white, fontSize: RF(15) },
});
