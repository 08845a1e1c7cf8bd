import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { validatePageAddress } from './webPageAddress';
import type { WebPageProps } from './webPageTypes';

export type { WebPageProps, WebPageSource } from './webPageTypes';

// Every address goes to our own check: the library's allow-list would hand anything it
// does not list to the system, which opens intent: and the like outside the app.
const ALL_ORIGINS = ['*'];

// The page is shown, never run: no scripts, no storage of its own, no files of the device and
// nothing insecure inside a secure page, as the browser's sandboxed frame shows it.
const STATIC_PAGE = {
  javaScriptEnabled: false,
  javaScriptCanOpenWindowsAutomatically: false,
  domStorageEnabled: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
} as const;

function handleShouldStart(request: WebViewNavigation): boolean {
  return validatePageAddress(request.url);
}

/** A page inside the app: an address loaded with its headers, or an HTML text. */
export function WebPage({ source, height, label, focusable, scalesPageToFit = false }: WebPageProps) {
  return (
    <View style={[styles.frame, { height }]}>
      <WebView
        source={source}
        accessibilityLabel={label}
        focusable={focusable}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={handleShouldStart}
        setSupportMultipleWindows={false}
        {...STATIC_PAGE}
        scalesPageToFit={scalesPageToFit}
        nestedScrollEnabled
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
