import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { navigationChoice, type WebPageComponent, type WebPageProps } from './webPageContract';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * Decides a navigation of the web view: pages of the site load in it; any other address is handed
 * to the phone (its browser, mail or dialer) and the web view stays where it is. Frames inside a
 * page are the page's own business.
 */
export function shouldLoad(
  request: Pick<LoadRequest, 'url' | 'isTopFrame'>,
  siteRoot: string,
  openOutside: (url: string) => Promise<unknown> = (url) => Linking.openURL(url)
): boolean {
  if (request.isTopFrame === false) return true;
  const choice = navigationChoice(request.url, siteRoot);
  if (choice === 'open outside') void openOutside(request.url).catch(() => undefined);
  return choice === 'load';
}

/** A web page filling its parent, kept on its own site. */
export const WebPage = function WebPage({ uri, siteRoot, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.page}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request, siteRoot)}
      // Links that ask for a new window load in this one, so that they pass the check above.
      setSupportMultipleWindows={false}
    />
  );
} satisfies WebPageComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
