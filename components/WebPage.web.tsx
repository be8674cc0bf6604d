import { palette } from './palette';
import { navigationChoice, type WebPageComponent, type WebPageProps } from './webPageContract';

/**
 * The web build's web page: an iframe. A browser tells the app nothing about navigations inside a
 * frame from another site, so the page's own navigations are the browser's to handle. The sandbox
 * keeps the page from navigating the app itself; links that open a new window open a new tab of
 * the browser. The first address is still checked: one that is not a web address is not framed.
 */
export const WebPage = function WebPage({ uri, title }: WebPageProps) {
  const src = navigationChoice(uri) === 'load' ? uri : 'about:blank';
  return (
    <iframe
      src={src}
      title={title}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: palette.white }}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
    />
  );
} satisfies WebPageComponent;
