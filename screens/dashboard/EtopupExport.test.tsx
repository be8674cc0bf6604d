/*
 * Drives the Etopup screen against the demo back end, with the sharing module mocked, and checks
 * the CSV export from the button press to the emptied cache. The share mock reads the file at the
 * moment it is handed over, because the text is gone afterwards, and the tests compare that copy
 * with lines built from the server's own records. Sign-in, range and any scripted reply have to be
 * in place before openEtopup renders the screen, since rendering starts the first load. Failure
 * cases swap a mock's answer for a single call and then look for the message and for leftover
 * files.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { findDealer, transactionsBetween, transactionsOf } from '../../demo-server/data';
import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();
/**
 * jest.mocked only adds the mock typing and returns the same function, so clearing it or queueing
 * an answer here acts on the module's own mock.
 */
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');
const HEADER = 'Date,Amount,Balance before,Transfer type,Balance after';

type Shared = { uri: string; text: string; options: unknown };
/**
 * Holds one entry for each call that reaches the default share implementation; a call answered by
 * a queued rejection adds nothing.
 */
let shared: Shared[];

beforeEach(() => {
  shared = [];
  // mockClear forgets the recorded calls but keeps the configured answer, while mockReset also
  // drops the implementation, so share needs a new one straight after.
  isAvailable.mockClear();
  share.mockReset();
  // The file exists only while the share sheet has it: read it there.
  share.mockImplementation(async (uri, options) => {
    shared.push({ uri, text: await new File(uri).text(), options });
  });
});

async function openEtopup(from: dayjs.Dayjs) {
  const store = createAppStore();
  // The start date is stored before rendering so that the first load already asks for this range,
  // and the tracker is attached before rendering so that this load is not missed. The end date
  // keeps its default, which the tests expect to be today.
  store.dispatch(updateState('chosenDateFrom', day(from)));
  const loads = trackLoads(store);
  await renderRoute('Etopup', { store, below: ['Scoreboard'] });
  await loads.settled();
  return { store, loads };
}

/** The lines the file must hold for these rows, written out from the server's own records. */
function expectedLines(from: dayjs.Dayjs, to: dayjs.Dayjs): string[] {
  const rows = transactionsBetween(
    transactionsOf(findDealer('LGD0012')!, new Date()),
    day(from),
    day(to)
  );
  // With a single row or none, the comparison would prove little about row order or line breaks,
  // so too thin a data set fails here first.
  expect(rows.length).toBeGreaterThan(1);
  return [
    HEADER,
    ...rows.map((t) =>
      [
        dayjs(t.transactiondate).format('YYYY-MM-DD'),
        t.transactionamount,
        t.balancebeforetrasaction,
        t.transfertype,
        t.balanceaftertrasaction,
      ].join(',')
    ),
  ];
}

/**
 * getByRole throws when the button is missing, so the tests for its absence use queryByRole
 * instead.
 */
const exportButton = () => screen.getByRole('button', { name: 'Export history' });

/** Files of the history left in the cache folder. */
const leftInCache = () =>
  Paths.cache
    .list()
    .filter((entry) => entry instanceof File && entry.name.startsWith('etopup-history-'));

describe('exporting the e-top-up history on a phone', () => {
  it('hands the shown rows to the share sheet as a CSV file in the cache, then deletes it', async () => {
    await signInAs('LGD0012');
    const from = dayjs().subtract(20, 'day');
    await openEtopup(from);

    await fireEvent.press(exportButton());
    // The press handler does not return the export's promise, so the hand-over has to be waited
    // for.
    await waitFor(() => expect(shared).toHaveLength(1));

    const [file] = shared;
    const name = `etopup-history-${day(from)}-to-${day(dayjs())}.csv`;
    expect(file!.uri).toBe(new File(Paths.cache, name).uri);
    expect(file!.options).toMatchObject({ mimeType: 'text/csv' });
    // The text ends with a line break, so the split leaves an empty last piece: a header and 3
    // rows give 5 pieces.
    expect(file!.text.split('\r\n')).toEqual([...expectedLines(from, dayjs()), '']);
    expect(new File(file!.uri).exists).toBe(false);
    expect(leftInCache()).toEqual([]);
  });

  it('names the range the table was loaded for, not dates picked since', async () => {
    await signInAs('LGD0012');
    const from = dayjs().subtract(20, 'day');
    const { store, loads } = await openEtopup(from);
    const later = day(dayjs().subtract(5, 'day'));
    // Writing the field directly changes the picked date without pressing Submit, so the rows and
    // the range they were loaded for stay as they were.
    await act(async () => {
      store.dispatch(updateState('chosenDateFrom', later));
    });
    expect(await screen.findByText(later)).toBeTruthy();

    await fireEvent.press(exportButton());
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]!.uri.endsWith(`etopup-history-${day(from)}-to-${day(dayjs())}.csv`)).toBe(
      true
    );
    expect(shared[0]!.text.split('\r\n')).toEqual([...expectedLines(from, dayjs()), '']);

    // Once Submit has loaded the new range, the file follows it.
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Without this wait the next press could still export the old rows under the old name.
    await loads.settled();
    await fireEvent.press(exportButton());
    await waitFor(() => expect(shared).toHaveLength(2));
    expect(shared[1]!.uri.endsWith(`etopup-history-${later}-to-${day(dayjs())}.csv`)).toBe(true);
    expect(shared[1]!.text.split('\r\n')).toEqual([
      ...expectedLines(dayjs().subtract(5, 'day'), dayjs()),
      '',
    ]);
  });

  it('says so when the phone cannot share, and writes no file', async () => {
    await signInAs('LGD0012');
    await openEtopup(dayjs().subtract(20, 'day'));
    // The queued false answers one availability question, after which the mock's usual answer
    // applies again.
    isAvailable.mockResolvedValueOnce(false);

    await fireEvent.press(exportButton());
    expect(await screen.findByText('Sharing is not available on this device')).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
    expect(leftInCache()).toEqual([]);
  });

  it('says the export failed when the share sheet fails, and deletes the file', async () => {
    await signInAs('LGD0012');
    await openEtopup(dayjs().subtract(20, 'day'));
    // The queued rejection takes the place of the default implementation for one call, so shared
    // stays empty and the call count is what shows that the sheet was tried.
    share.mockRejectedValueOnce(new Error('no activity'));

    await fireEvent.press(exportButton());
    expect(await screen.findByText('Oops! Please try again')).toBeTruthy();
    expect(share).toHaveBeenCalledTimes(1);
    expect(leftInCache()).toEqual([]);
  });

  it('offers no export while the table shows "No data Found"', async () => {
    await signInAs('LGD0012');
    backEnd.control.script('mtddealertransactions', { reply: { json: { success: 1, data: [] } } });
    await openEtopup(dayjs().subtract(20, 'day'));
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Export history' })).toBeNull();
  });

  it('shows the export once rows arrive', async () => {
    await signInAs('LGD0012');
    // The empty reply serves the first load only; the load started by Submit gets the demo
    // server's own rows, which brings the button back.
    backEnd.control.script('mtddealertransactions', { reply: { json: { success: 1, data: [] } } });
    const { loads } = await openEtopup(dayjs().subtract(20, 'day'));
    expect(screen.queryByRole('button', { name: 'Export history' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await loads.settled();
    expect(exportButton()).toBeTruthy();
  });
});
