/*
 * Checks, on the rendered Contact screen, the text props that the phone version of ContactRowEmail
 * sets on addresses and that plain values must not get.
 */
import { screen } from '@testing-library/react-native';

import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';

setUpDemoBackEnd();

describe('contact rows on a phone', () => {
  it('keeps an e-mail address on one line, shrunk to fit, and lets other values wrap', async () => {
    await signInAs('DLR0107');
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute('Contact', { store });
    await loads.settled();

    for (const address of [
      'kelechi.nwosu@quorvale.example',
      'funmilayo.adeyemi@quorvale.example',
    ]) {
      expect(screen.getByText(address).props).toMatchObject({
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
      });
    }
    // None of these holds an "@", so ContactRow draws them in a bare H1; a line limit there would
    // cut long names short.
    for (const value of ['Kelechi Nwosu', 'DLR0107', '08031110011']) {
      const shown = screen.getByText(value);
      expect(shown.props.numberOfLines).toBeUndefined();
      expect(shown.props.adjustsFontSizeToFit).toBeUndefined();
    }
  });
});
