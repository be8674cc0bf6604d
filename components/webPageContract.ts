import type { ReactElement } from 'react';

/** What a screen gives the web page widget, on phones and on the web alike. */
export type WebPageProps = {
  /** The page to show. */
  uri: string;
  /** The site the page belongs to; the page may move about within it and nowhere else. */
  siteRoot: string;
  /** What a screen reader calls the page. */
  title: string;
};

export type WebPageComponent = (props: WebPageProps) => ReactElement;

/**
 * The origin (scheme, host and port) of an absolute address, lower-cased and without a default
 * port; undefined when the address has none or names a user, which could disguise another host.
 */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = (match[1] as string).toLowerCase();
  const authority = (match[2] as string).toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  const host =
    defaultPort && authority.endsWith(defaultPort)
      ? authority.slice(0, -defaultPort.length)
      : authority;
  return `${scheme}://${host}`;
}

/** Addresses that the phone's own apps may open when a page links away from the site. */
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

export type NavigationChoice = 'load' | 'open outside' | 'refuse';

/**
 * Where a navigation of the page goes: it loads when it stays on the site's origin, goes to the
 * phone's browser (or mail or dialer) when it leaves for an ordinary address, and is refused when
 * it asks for anything else (another app's scheme, a script address, a local file).
 */
export function navigationChoice(url: string, siteRoot: string): NavigationChoice {
  const site = originOf(siteRoot);
  if (site !== undefined && originOf(url) === site) return 'load';
  return OUTSIDE_SCHEMES.test(url.trim()) ? 'open outside' : 'refuse';
}
