// What the table shows of the replies: rows as they were sent, and the range submitted last.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { pickDay } from '../../test/datePicker';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

/**
 * A complete, readable row; the tests tell rows apart by `transfertype` or override single cells.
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

  // Set up once the opening load is over, so the first reply meets the first Submit and the second
  // reply the second.
  backEnd.control.script(
    'mtddealertransactions',
    { reply: { json: { data: [rowOf('Earlier range')] } } },
    { reply: { json: { data: [rowOf('Latest range')] } } }
  );
  // The earlier Submit's reply is kept back until the later one's rows show.
  const release = backEnd.control.hold('mtddealertransactions', { times: 1 });
  await pickDay('Start date', dayjs().subtract(20, 'day'));
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The opening load and the first Submit make two. The held request must be on its way before the
  // second Submit, or the hold could catch the wrong one.
  await waitFor(() => expect(backEnd.control.requestsTo('mtddealertransactions')).toHaveLength(2));
  // The other end this time: its picker is not the one still closing.
  const latest = dayjs().subtract(5, 'day');
  await pickDay('End date', latest);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The later rows must be on screen before the release: that fixes the order of the replies
  // without relying on a delay.
  await screen.findByText('Latest range');
  release();
  // Lets the released reply be dealt with, so the checks below see whether it replaced the newer
  // rows.
  await loads.settled();

  const sent = backEnd.control.requestsTo('mtddealertransactions').map((r) => JSON.parse(r.body));
  expect(sent.at(-1)?.enddate).toBe(`${latest.format('YYYY-MM-DD')} 00:00:00`);
  expect(screen.getByText(latest.format('YYYY-MM-DD'))).toBeTruthy();
  expect(screen.getByText('Latest range')).toBeTruthy();
  expect(screen.queryByText('Earlier range')).toBeNull();
  expect(screen.queryByText('Connecting')).toBeNull();
});

it('shows every row that came, a cell it cannot read as empty or as the text that came', async () => {
  await signInAs('LGD0012');
  // Scripted before the screen is rendered, because here it is the opening load that takes the
  // reply. The rows get steadily worse: an amount sent as text, a null type with an unreadable
  // balance, missing cells with an impossible date, and an entry that is no object at all.
  backEnd.control.script('mtddealertransactions', {
    reply: {
      json: {
        data: [
          { ...rowOf('Kept'), transactionamount: '2500.00' },
          { ...rowOf(''), transfertype: null, balanceaftertrasaction: 'n/a' },
          { transactiondate: '2020-02-30T10:00:00Z', transactionamount: 7 },
          'not a row',
        ],
      },
    },
  });
  const store = createAppStore();
  const loads = trackLoads(store);
  await renderRoute('Etopup', { store, below: ['Scoreboard'] });
  await loads.settled();

  expect(screen.queryByText('No data Found')).toBeNull();
  expect(screen.getByText('Kept')).toBeTruthy();
  // The text "2500.00" is read as a number and shown without its zero decimals.
  expect(screen.getByText('\u20A62,500')).toBeTruthy();
  // Text that is no number is shown as it came, behind the currency sign.
  expect(screen.getByText('\u20A6n/a')).toBeTruthy();
  expect(screen.getByText('\u20A67')).toBeTruthy();
  // Two, from the first and second rows: the third has an impossible date and the fourth has none.
  expect(screen.getAllByText('02-01-2024')).toHaveLength(2);
  // An impossible day shows no date, even with its zone: not 01-03-2020.
  expect(screen.queryByText('01-03-2020')).toBeNull();
  // The store keeps all four entries, even the bare string.
  expect(store.getState().store.trxHst).toHaveLength(4);
});
