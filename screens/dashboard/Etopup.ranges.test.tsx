// Ranges submitted one after another: the table shows the range on the buttons, whichever reply
// comes last.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { pickDay } from '../../test/datePicker';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

/**
 * Only the transfer type differs between rows, so its text alone tells which reply the table
 * shows.
 */
const rowOf = (transfertype: string) => ({
  transactiondate: '2024-01-02T10:00:00',
  transactionamount: 500,
  balancebeforetrasaction: 1500,
  transfertype,
  balanceaftertrasaction: 1000,
});

it('shows the range submitted last, though the reply to an earlier Submit comes after it', async () => {
  await signInAs('LGD0012');
  const store = createAppStore();
  const loads = trackLoads(store);
  await renderRoute('Etopup', { store, below: ['Scoreboard'] });
  await loads.settled();

  // Scripted after the opening load has settled, so that the two replies go to the two Submits in
  // order. The first is held up for 1500 ms and so comes in after the second.
  backEnd.control.script(
    'mtddealertransactions',
    { delayMs: 1500, reply: { json: { data: [rowOf('Earlier range')] } } },
    { reply: { json: { data: [rowOf('Latest range')] } } }
  );
  await pickDay('Start date', dayjs().subtract(20, 'day'));
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // Two requests are the opening load and the first Submit. Waiting for them makes sure that the
  // slow reply is taken by the earlier range before the second Submit is pressed.
  await waitFor(() => expect(backEnd.control.requestsTo('mtddealertransactions')).toHaveLength(2));
  // The other end this time: its picker is not the one still closing.
  const latest = dayjs().subtract(5, 'day');
  await pickDay('End date', latest);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // Waits for the slow reply too; checking sooner would pass before it had a chance to overwrite
  // the rows.
  await loads.settled();

  const sent = backEnd.control.requestsTo('mtddealertransactions').map((r) => JSON.parse(r.body));
  // The last request must carry the same end day as the button, at midnight.
  expect(sent.at(-1)?.enddate).toBe(`${latest.format('YYYY-MM-DD')} 00:00:00`);
  expect(screen.getByText(latest.format('YYYY-MM-DD'))).toBeTruthy();
  expect(screen.getByText('Latest range')).toBeTruthy();
  expect(screen.queryByText('Earlier range')).toBeNull();
  expect(screen.queryByText('Connecting')).toBeNull();
});
