// The browser's twin: an iframe on the same address or page. A browser cannot send a Referer of
// the app's choosing or see the frame's navigations, so the filter is not asked here.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerWebViewProps } from './webView';

export type { PlayerWebViewProps, WebLoadRequest, WebSource } from './webView';

export function PlayerWebView({ source, onLoadEnd, style, testID }: PlayerWebViewProps) {
  const frame = createElement('iframe', {
    title: 'Video player',
    'data-testid': testID,
    src: 'uri' in source ? source.uri : undefined,
    srcDoc: 'html' in source ? source.html : undefined,
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    // Playback only: the embed player runs its scripts on its own origin; the inline file page gets
    // an origin of its own (its policy runs no script; the flag only lets its video start by itself).
    // No pop-ups, forms or moving the app's own page.
    sandbox: 'uri' in source ? 'allow-scripts allow-same-origin allow-presentation' : 'allow-scripts allow-presentation',
    allowFullScreen: true,
    onLoad: onLoadEnd,
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#000' },
  });
  return <View style={[styles.fill, style]}>{frame}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
