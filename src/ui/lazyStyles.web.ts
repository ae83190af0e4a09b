// On the web a style sheet is turned into CSS rules when it is created, so every module the
// launch evaluates pays for styles it may never draw. Each style is compiled at its first use.
import { StyleSheet } from 'react-native-web';

type Styles = Record<string, unknown>;

export function compileStylesOnUse(): void {
  const compile = StyleSheet.create as (styles: Styles) => Styles;
  const lazy = (styles: Styles): Styles => {
    const sheet: Styles = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          const style = compile({ [key]: styles[key] })[key];
          Object.defineProperty(sheet, key, { value: style, enumerable: true });
          return style;
        },
      });
    }
    return sheet;
  };
  (StyleSheet as { create: unknown }).create = lazy;
}
