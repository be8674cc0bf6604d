import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { siteRoot } from '../api/settings';
import { updateState } from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { renderRoute } from '../test/render';
import { navigation } from '../test/webViewStandIn';
import { navigationChoice } from './webPageContract';
import { shouldLoad } from './WebPage';

const SITE = 'http://127.0.0.1:4101';

// Where a navigation of the incentive page goes: kept in the view, handed to the phone, refused.
const NAVIGATIONS: [string, 'load' | 'open outside' | 'refuse'][] = [
  [`${SITE}/superdealerincentive`, 'load'],
  [`${SITE}/dealerincentive?month=3#top`, 'load'],
  ['https://127.0.0.1:4101/superdealerincentive', 'load'], // the site moved to HTTPS
  ['http://www.quorvale.example/incentives', 'load'], // the bare host sends to www
  ['https://www.example.com/terms', 'load'],
  ['HTTPS://Example.COM/a', 'load'],
  ['tel:08031110011', 'open outside'],
  ['mailto:support@quorvale.example', 'open outside'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['market://details?id=com.example', 'refuse'],
  ['sms:08031110011', 'refuse'],
  ['whatsapp://send?text=hi', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['file:///etc/hosts', 'refuse'],
  ['about:blank', 'refuse'],
];

describe('navigations of the incentive page', () => {
  // The second argument is left out, so each address is judged as a navigation of the top frame;
  // there `about:blank` is refused.
  it.each(NAVIGATIONS)('%s: %s', (url, choice) => {
    expect(navigationChoice(url)).toBe(choice);
  });

  it.each([
    ['about:blank', 'load'],
    ['data:text/html,<p>x</p>', 'load'],
    ['https://video.example/embed', 'load'],
    ['intent://scan/#Intent;end', 'refuse'],
  ])("lets a frame of the page load %s, the page's own document: %s", (url, choice) => {
    // `false` marks a frame inside the page: `about:blank`, refused in the table above, loads
    // here, while an `intent:` address stays refused.
    expect(navigationChoice(url, false)).toBe(choice);
  });

  it('stays put when the phone cannot open the address', async () => {
    const open = jest.fn(() => Promise.reject(new Error('no handler')));
    // The answer is expected at once, as a plain boolean, before the rejected `open` has settled.
    expect(shouldLoad({ url: 'tel:08031110011', isTopFrame: true }, open)).toBe(false);
    // Lets the rejection run its course inside the test, after the answer has been given.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the incentive page in its web view', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves without leaving the test, and records each address that would have been handed to
    // the phone.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  async function openPage() {
    const store = createAppStore();
    // The expected page is the site root joined with the store's `link`, so the link is set before
    // the route is rendered.
    store.dispatch(updateState('link', 'superdealerincentive'));
    await renderRoute('IncentiveHtml', { store, below: ['IncentiveView'] });
    const page = `${siteRoot()}/superdealerincentive`;
    expect(screen.getByLabelText(page)).toBeTruthy();
    return page;
  }

  /** The page's engine asks to go to `url`; everything that follows from it is let happen. */
  async function navigate(url: string, isTopFrame = true) {
    await fireEvent(screen.getByTestId('webview'), 'shouldStartLoadWithRequest', {
      ...navigation(url, isTopFrame),
    });
    // `setImmediate` fires after the pending promise callbacks, so state changes that follow from
    // the request are in place before a test looks at them.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }

  it.each(NAVIGATIONS)('%s: %s', async (url, choice) => {
    const page = await openPage();
    await navigate(url);
    // The label stands for the address the view holds: a loaded address replaces the first page,
    // while one opened outside or refused leaves it.
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(
      choice === 'load' ? url : page
    );
    // Comparing the whole list of calls also proves that loaded and refused addresses never reach
    // the phone, and that an outside one is handed over once, unchanged.
    expect(openURL.mock.calls).toEqual(choice === 'open outside' ? [[url]] : []);
  });

  it('follows a redirect of the site to HTTPS and then a link on it', async () => {
    await openPage();
    const secure = siteRoot().replace(/^http:/, 'https:');
    await navigate(`${secure}/superdealerincentive`);
    await navigate(`${secure}/dealerincentive`);
    expect(screen.getByLabelText(`${secure}/dealerincentive`)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it("keeps a frame's navigation inside the page", async () => {
    const page = await openPage();
    await navigate('https://video.example/embed', false);
    // The first frame address may load and this one is refused; either way the top page's label
    // must stay the same.
    await navigate('market://details?id=com.example', false);
    expect(screen.getByLabelText(page)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });
});
