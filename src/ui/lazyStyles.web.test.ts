/*
 * Compares react-native-web's style sheets with and without `compileStylesOnUse`. `styleSheet`
 * gives a fresh library copy, and `drawnInline` tells from the outside whether a style has been
 * compiled yet, so the tests can watch the moment it happens.
 */
import type * as ReactNativeWeb from 'react-native-web';

import type * as LazyModule from './lazyStyles.web';

type Sheet = typeof ReactNativeWeb.StyleSheet;

/** A fresh copy of react-native-web, with style sheets compiled at their first use or at once. */
function styleSheet(onUse: boolean): Sheet {
  let sheet!: Sheet;
  // `compileStylesOnUse` replaces `create` on the library's StyleSheet object; a registry of its
  // own keeps that change out of the other test.
  jest.isolateModules(() => {
    sheet = jest.requireActual<typeof ReactNativeWeb>('react-native-web').StyleSheet;
    if (onUse) jest.requireActual<typeof LazyModule>('./lazyStyles.web').compileStylesOnUse();
  });
  return sheet;
}

// A compiled style resolves to class names; one the library has not compiled is drawn inline.
const drawnInline = (sheet: Sheet, style: object) => {
  const [, inline] = (sheet as unknown as (s: object) => [object, object | null])(style);
  return inline !== null && Object.keys(inline).length > 0;
};

describe('style sheets on the web', () => {
  it('compiles a style only when it is first read, and then as the library would have', () => {
    const sheet = styleSheet(true);
    const card = { color: 'rgb(1, 2, 3)', paddingTop: 7 };
    const unused = { color: 'rgb(4, 5, 6)' };
    const styles = sheet.create({ card, unused });

    expect(drawnInline(sheet, card)).toBe(true);
    // This read fires the getter. It returns the very object passed in, which from now on resolves
    // to class names.
    expect(styles.card).toBe(card);
    expect(drawnInline(sheet, card)).toBe(false);
    // Reading one style must leave its neighbour in the same sheet uncompiled.
    expect(drawnInline(sheet, unused)).toBe(true);
    // Listing the keys reads no values, so it fires no getter.
    expect(Object.keys(styles)).toEqual(['card', 'unused']);
    expect(sheet.flatten([styles.card, styles.unused])).toEqual({ color: 'rgb(4, 5, 6)', paddingTop: 7 });
    expect(drawnInline(sheet, unused)).toBe(false);
  });

  it('without it every style is compiled when the sheet is made', () => {
    const sheet = styleSheet(false);
    const unused = { color: 'rgb(7, 8, 9)' };
    sheet.create({ unused });
    expect(drawnInline(sheet, unused)).toBe(false);
  });
});
