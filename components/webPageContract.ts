import type { ReactElement } from 'react';

/** What a screen gives the web page widget, on phones and on the web alike. */
export type WebPageProps = {
  /** The page to show. */
  uri: string;
  /** What a screen reader calls the page. */
  title: string;
};

export type WebPageComponent = (props: WebPageProps) => ReactElement;

export type NavigationChoice = 'load' | 'open outside' | 'refuse';

const WEB = /^https?:/i;
/** Addresses that the phone's own apps open: a number to dial, an e-mail to write. */
const OUTSIDE = /^(tel|mailto):/i;
/** Documents a page makes for its own frames. */
const PAGE_MADE = /^(about|data|blob):/i;

/**
 * Where a navigation of the page goes. Where the page's links lead is the web site's business, so
 * every web address loads in the view, redirects to another host or scheme of the site included;
 * a number or an e-mail address goes to the phone's dialler or mail app; every other scheme
 * (another app's, an intent, a script address, a local file) is refused. A frame inside the page
 * may also hold a document the page made itself.
 */
export function navigationChoice(url: string, isTopFrame = true): NavigationChoice {
  const address = url.trim();
  if (WEB.test(address) || (!isTopFrame && PAGE_MADE.test(address))) return 'load';
  return OUTSIDE.test(address) ? 'open outside' : 'refuse';
}
