// The layout check itself, on a page of planted faults and of layouts that only look like one:
// each fault must be named, and nothing else.
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

/**
 * Each case is sized so that one rule decides it. "Spills" puts a 20px line in an 8px control, and
 * its 30px margin keeps the spilled text off the text that follows, so no overlap is reported as
 * well. The 24px scroller holds three 20px lines: the later ones lie over "Below the scroller" by
 * their boxes, yet are clipped from view and must not count.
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
  <!-- Not faults -->
  <div class="box">Wrapped between its words at the line's end</div>
  <div class="box" style="width: 40px">ETOP-UP</div>
  <div class="box" style="word-break: break-all">someone@example.com</div>
  <div style="height: 24px; overflow: auto"><div>Scrolls</div><div>Out of view</div><div>Further</div></div>
  <div>Below the scroller</div>
  <div style="position: fixed; left: -500px">A closed panel</div>
  <div style="visibility: hidden; position: absolute; top: 0">Hidden over the first line</div>
</div>`;

test('the layout check names planted faults, and only those', async ({ page }) => {
  // The width matters: "Press" runs from 290 to 350, so a 320px window cuts it, and its centred
  // label too. That is why it is expected twice, as a control and as a text.
  await page.setViewportSize({ width: 320, height: 480 });
  await page.setContent(PAGE);
  await page.addScriptTag({ path: join(__dirname, 'layoutFaults.js') });
  const faults = await page.evaluate(() =>
    (window as unknown as { __layoutFaults: () => string[] }).__layoutFaults()
  );
  // Both lists are sorted, so the order of the findings is free, while a missing or an extra one
  // still fails.
  expect(faults.sort()).toEqual(
    [
      'text "Cut off here on the right side": cut at a side by a box around it',
      'text "₦1,402,100.50": the word "₦1,402,100.50" split over two lines',
      '"Beneath" and "Over it" drawn over each other',
      'control "Press": past the window\'s side',
      'text "Press": past the window\'s side',
      'text "Spills": drawn outside its control "Small"',
    ].sort()
  );
});
