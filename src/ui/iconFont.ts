// The icon font is asked for as the app starts rather than by the first icon drawn: icons are
// then drawn with the first screen instead of each drawing again once the font has come.
import Ionicons from '../platform/icon';

export function loadIconFont(): void {
  Ionicons.loadFont().catch(() => {
    // On the phone each icon asks for the font itself as it mounts; in the browser the font's
    // face is declared before the wait that failed, and the browser fetches it for the first glyph.
  });
}
