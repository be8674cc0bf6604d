// The layout check itself, on a page of planted faults and of layouts that only look like one:
// each fault must be named, and nothing else.
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

/**
 * Positions and sizes are chosen for the 320 by 480 window set in the test, so moving an element
 * can turn a fault into a harmless layout or back. The Press button runs from 290 to 350 and so
 * crosses the side at 320, while the text at left 400 lies wholly beyond it and counts as out of
 * reach, not as cut. The root id matters too: with no aria-modal layer here, the check searches
 * inside that element.
 */
const PAGE = `
<style>
  body { margin: 0; font: 16px/20px sans-serif; }
  .box { width: 120px; }
</style>
<div id="root">
  <!-- Faults -->
  <div style="width: 200px; overflow: hidden"><div id="cut" style="width: 400px">Cut off here on the right side</div></div>
  <div style="width: 60px; word-break: break-all">₦1,402,100.50</div>
  <div style="position: relative; height: 40px">
    <div>Beneath</div><div style="position: absolute; top: 4px">Over it</div>
  </div>
  <button style="position: absolute; top: 200px; left: 290px; width: 60px">Press</button>
  <div role="button" aria-label="Small" style="height: 8px; width: 100px; margin-bottom: 30px">Spills</div>
  <div style="position: absolute; top: 0; height: 60px; width: 300px; overflow: clip">
    <div style="height: 700px"></div><div>Pushed below a page that cannot scroll</div>
    <div role="button" aria-label="Close">×</div>
  </div>
  <div style="position: absolute; top: 0; left: 400px">Beside the window</div>
  <div style="position: absolute; top: 500px; height: 0; overflow: auto"><div>In a scroller of no height below the window</div></div>
  <!-- Not faults -->
  <div class="box">Wrapped between its words at the line's end</div>
  <div class="box" style="width: 40px">ETOP-UP</div>
  <div class="box" style="word-break: break-all">someone@example.com</div>
  <div style="height: 24px; overflow: auto"><div>Scrolls</div><div>Out of view</div><div>Further</div></div>
  <div>Below the scroller</div>
  <div style="position: fixed; left: -500px; display: none">A closed panel</div>
  <div style="position: absolute; top: 60px; height: 40px; width: 100px; overflow: auto">
    <div style="height: 900px"></div><div>Far down a list that scrolls</div>
  </div>
  <div style="position: absolute; top: 0; width: 320px; overflow-x: auto; overflow-y: hidden">
    <div style="display: flex; width: 960px"><div style="width: 320px"></div><div style="width: 320px">The next slide</div></div>
  </div>
  <div role="alert" style="position: fixed; top: 600px">A message bar waiting below</div>
  <div style="visibility: hidden; position: absolute; top: 0">Hidden over the first line</div>
</div>`;

test('the layout check names planted faults, and only those', async ({ page }) => {
  // The harmless half depends on this size as well: the next slide starts at 320, just beside the
  // window, but its 960 wide strip can scroll by 640 and so bring it in.
  await page.setViewportSize({ width: 320, height: 480 });
  await page.setContent(PAGE);
  // Loading the script just defines the function on window; the layout is measured when it is
  // called, so this has to come before the evaluate.
  await page.addScriptTag({ path: join(__dirname, 'layoutFaults.js') });
  const faults = await page.evaluate(() =>
    (window as unknown as { __layoutFaults: () => string[] }).__layoutFaults()
  );
  // Sorting both lists leaves the order of discovery out of the comparison, and full equality
  // makes an extra report fail like a missing one. One element can give several entries: Press is
  // reported as a control and as a text.
  expect(faults.sort()).toEqual(
    [
      'text "Cut off here on the right side": cut at a side by a box around it',
      'text "₦1,402,100.50": the word "₦1,402,100.50" split over two lines',
      '"Beneath" and "Over it" drawn over each other',
      'control "Press": past the window\'s side',
      'text "Press": past the window\'s side',
      'text "Spills": drawn outside its control "Small"',
      'text "Pushed below a page that cannot scroll": out of reach below or above the window, where nothing scrolls',
      'control "×": out of reach below or above the window, where nothing scrolls',
      'text "×": out of reach below or above the window, where nothing scrolls',
      'text "Beside the window": out of reach beside the window, where nothing scrolls',
      'text "In a scroller of no height below the window": out of reach below or above the window, where nothing scrolls',
    ].sort()
  );
});
