import { navigationChoice, originOf } from './webPageContract';
import { shouldLoad } from './WebPage';

const SITE = 'http://127.0.0.1:4101';

describe('the origin of an address', () => {
  it.each([
    ['http://127.0.0.1:4101/dealerincentive', 'http://127.0.0.1:4101'],
    ['HTTPS://Example.COM/a?b#c', 'https://example.com'],
    ['https://example.com:443/x', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['http://example.com:8080/', 'http://example.com:8080'],
    ['http://127.0.0.1:4101@evil.example/', undefined],
    ['/relative/path', undefined],
    ['javascript:alert(1)', undefined],
    ['about:blank', undefined],
  ])('of %p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('navigations of the incentive page', () => {
  it.each([
    [`${SITE}/superdealerincentive`, 'load'],
    [`${SITE}/`, 'load'],
    [`${SITE}/dealerincentive?month=3#top`, 'load'],
    ['http://127.0.0.1:4102/', 'open outside'],
    ['https://127.0.0.1:4101/', 'open outside'],
    ['http://127.0.0.1:4101.evil.example/', 'open outside'],
    ['https://www.example.com/terms', 'open outside'],
    ['mailto:support@example.com', 'open outside'],
    ['tel:08031110011', 'open outside'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
  ])('%s: %s', (url, choice) => {
    expect(navigationChoice(url, SITE)).toBe(choice);
  });

  it('keeps pages of the site in the web view and hands other addresses to the phone', () => {
    const opened: string[] = [];
    const open = async (url: string) => {
      opened.push(url);
    };
    expect(shouldLoad({ url: `${SITE}/franchiseincentive`, isTopFrame: true }, SITE, open)).toBe(
      true
    );
    expect(shouldLoad({ url: 'https://www.example.com/', isTopFrame: true }, SITE, open)).toBe(
      false
    );
    expect(shouldLoad({ url: 'intent://x', isTopFrame: true }, SITE, open)).toBe(false);
    expect(opened).toEqual(['https://www.example.com/']);
  });

  it("leaves a page's own frames alone", () => {
    const open = jest.fn(async () => undefined);
    expect(shouldLoad({ url: 'https://video.example/embed', isTopFrame: false }, SITE, open)).toBe(
      true
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('stays put when the phone cannot open the address', async () => {
    const open = jest.fn(() => Promise.reject(new Error('no handler')));
    expect(shouldLoad({ url: 'https://www.example.com/', isTopFrame: true }, SITE, open)).toBe(
      false
    );
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
