// The web view under Jest: a view named after the address it shows. A test starts a navigation as
// the phone's web engine would,
//   fireEvent(screen.getByTestId('webview'), 'shouldStartLoadWithRequest', navigation(url)),
// and it goes through the library's own origin check first and then the app's decision, exactly as
// on a phone; an address of the top frame that is allowed to load becomes the one shown.
import { createElement, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

type Navigation = { nativeEvent: { url: string; isTopFrame?: boolean } };

/** The event of a navigation to `url`, in the top frame unless told. */
export function navigation(url: string, isTopFrame = true): Navigation {
  return {
    nativeEvent: {
      url,
      isTopFrame,
      navigationType: 'click',
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    } as Navigation['nativeEvent'],
  };
}

/** @public react-native-webview's named export, through the mock that spreads this module. */
export function WebView(props: WebViewProps) {
  const source = props.source && 'uri' in props.source ? props.source.uri : undefined;
  // A navigation counts for the source it started from; a new source shows afresh.
  const [navigated, setNavigated] = useState<{ from?: string; to: string }>();
  const shown = navigated && navigated.from === source ? navigated.to : source;
  const onShouldStartLoadWithRequest = (event: Navigation) => {
    const topFrame = event.nativeEvent.isTopFrame !== false;
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart, url) => {
        if (shouldStart && topFrame) setNavigated({ from: source, to: url });
      },
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest
    );
    decide(event as Parameters<typeof decide>[0]);
  };
  return createElement(View, {
    testID: 'webview',
    accessibilityLabel: shown,
    onShouldStartLoadWithRequest,
  } as object);
}
