import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { openOwnActivity } from './ownActivities';
import { navigationChoice, type WebPageComponent, type WebPageProps } from './webPageContract';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// The library hands every address outside its origin list to the phone before asking the app, so
// the list lets everything through and the app's own decision below sees every navigation.
const EVERY_ORIGIN = ['*'];

/**
 * Decides a navigation of the web view: web addresses load in it; a number or an e-mail address
 * is handed to the phone (dialler, mail) and the web view stays where it is; anything else is
 * refused.
 */
export function shouldLoad(
  request: Pick<LoadRequest, 'url' | 'isTopFrame'>,
  openOutside: (url: string) => Promise<unknown> = (url) =>
    openOwnActivity(() => Linking.openURL(url))
): boolean {
  const choice = navigationChoice(request.url, request.isTopFrame !== false);
  if (choice === 'open outside') void openOutside(request.url).catch(() => undefined);
  return choice === 'load';
}

/** A web page filling its parent. */
export const WebPage = function WebPage({ uri, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.page}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request)}
      // Links that ask for a new window load in this one, so that they pass the check above.
      setSupportMultipleWindows={false}
    />
  );
} satisfies WebPageComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
