// The in-app web view for video players: one page or address, scripts and inline media on, no
// second windows, and every load the page wants to start passed through the caller's filter.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebLoadRequest = {
  url: string;
  /** false for a frame inside the page. */
  isTopFrame: boolean;
  /** "click" for a tapped link; the system's word otherwise ("other" when it gives none). */
  navigationType: string;
};

export type WebSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl: string };

export type PlayerWebViewProps = {
  source: WebSource;
  /** true lets the load go ahead. */
  onShouldStartLoad: (request: WebLoadRequest) => boolean;
  /** The end of a load, success or failure. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PlayerWebView({ source, onShouldStartLoad, onLoadEnd, style, testID }: PlayerWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={source}
      style={style}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(r) =>
        onShouldStartLoad({ url: r.url, isTopFrame: r.isTopFrame ?? true, navigationType: r.navigationType ?? 'other' })
      }
      onLoadEnd={onLoadEnd}
    />
  );
}
