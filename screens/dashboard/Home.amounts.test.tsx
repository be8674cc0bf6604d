// The e-top-up purchased is shown exactly as the server sent it.
import { screen } from '@testing-library/react-native';

import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

// The comma keeps '1,500' from being read as a number, so it only gains the naira sign, while
// '250000.50' is grouped and keeps both decimals.
it.each([
  ['a text it cannot read as a number, as it came', '1,500', '\u20A61,500'],
  ['a decimal text, as its amount', '250000.50', '\u20A6250,000.50'],
  ['a number', 12345, '\u20A612,345'],
])('shows an e-top-up purchased of %s', async (_, amount, shown) => {
  await signInAs('DLR0107');
  backEnd.control.script('dealerEtopupPurchased', { reply: { json: { data: [{ amount }] } } });
  const store = createAppStore();
  const loads = trackLoads(store);
  await renderRoute('Home', { store });
  await loads.settled();
  expect(screen.getByText(shown)).toBeTruthy();
  // The store keeps the value as it was sent, 12345 still as a number, so the formatting belongs
  // to drawing alone.
  expect(store.getState().store.etopuppurchased).toBe(amount);
});
