/*
 * Renders the browser icon and inspects what react-native-web produces from it. One helper fetches
 * the drawn element's props and the other looks up the CSS behind its class names, because styles
 * may land either inline in `style` or in generated rules. The cases cover glyph choice, the
 * fallback and style precedence.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native-web';

import Ionicons from './icon.web';

type DomProps = { className?: string; style?: Record<string, unknown>; children?: unknown; 'data-testid'?: string };

/** The one DOM element the icon draws, as react-native-web hands it to React. */
function element(icon: React.ReactElement): DomProps {
  const view = render(icon);
  // `findByType` throws unless exactly one element matches, so this also checks that a single div
  // is drawn.
  return view.UNSAFE_root.findByType('div' as never).props as DomProps;
}

/** The CSS rules react-native-web wrote for the element's class names. */
function rules(props: DomProps): string {
  const sheet = (StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;
  // A class without a rule in the sheet adds an empty text.
  return (props.className ?? '')
    .split(' ')
    .map((name) => new RegExp(`\\.${name}\\{[^}]*\\}`).exec(sheet)?.[0] ?? '')
    .join('');
}

describe('the browser icon', () => {
  it("draws the font's glyph for the name in one element, with its test id", () => {
    const props = element(<Ionicons name="home" size={18} color="#123456" testID="home-icon" />);
    expect(props.children).toBe('\uf382');
    expect(props['data-testid']).toBe('home-icon');
  });

  it('draws "?" for a name the font does not have', () => {
    expect(element(<Ionicons name={'no-such-icon' as never} />).children).toBe('?');
  });

  it("takes the size, the colour and the caller's style, but always the icon font", () => {
    const props = element(<Ionicons name="chevron-forward" size={22} color="rgb(1, 2, 3)" style={{ marginLeft: 7, fontFamily: 'serif' }} />);
    expect(props.children).toBe('\uf23b');
    expect(props.style).toMatchObject({ fontSize: '22px', marginLeft: '7px' });
    expect(String(props.style?.color)).toMatch(/^rgba?\(1,\s*2,\s*3/);
    expect(rules(props)).toContain('font-family:ionicons');
    // The font style comes last in the component's list, so it beats the caller's `serif`.
    expect(JSON.stringify(props.style)).not.toContain('serif');
  });
});
