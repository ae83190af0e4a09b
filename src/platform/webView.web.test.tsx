/*
 * Renders the browser player and reads the props of its iframe, to pin down which sandbox
 * permissions each kind of source gets.
 */
import { render } from '@testing-library/react-native';

import { PlayerWebView } from './webView.web';

const frame = (view: ReturnType<typeof render>) => view.UNSAFE_root.findByType('iframe' as never).props as Record<string, unknown>;

describe('the browser player frame', () => {
  it('lets the embed player run its own scripts on its own origin, and nothing more', () => {
    const view = render(<PlayerWebView testID="p" source={{ uri: 'https://www.youtube.com/embed/abc123?autoplay=1' }} onShouldStartLoad={() => true} />);
    // Compared as a whole string, so an added permission fails the test as surely as a lost one.
    expect(frame(view).sandbox).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame(view).src).toBe('https://www.youtube.com/embed/abc123?autoplay=1');
  });

  it('gives the inline file page an origin of its own', () => {
    const view = render(<PlayerWebView testID="p" source={{ html: '<video></video>', baseUrl: 'https://www.corvanta.example/' }} onShouldStartLoad={() => true} />);
    // Without allow-same-origin the browser gives the frame an opaque origin, apart from the app's
    // own.
    expect(frame(view).sandbox).toBe('allow-scripts allow-presentation');
    expect(frame(view).srcDoc).toBe('<video></video>');
  });
});
