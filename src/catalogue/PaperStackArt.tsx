// A drawn stack of answer sheets with a tick badge: the emblem of question papers. Not pressable.
import { StyleSheet, View } from 'react-native';

import Ionicons from '../platform/icon';
import { colors } from '../ui/theme';

export type PaperStackArtProps = { size?: number; accent?: string };

/**
 * Widths of the text lines as shares of the sheet's inner width; uneven values make them read as
 * writing. Adding an entry adds a line and makes the content taller, while the sheet's height
 * stays fixed.
 */
const LINES = [0.9, 0.7, 0.82, 0.55];

/**
 * Nearly all measures derive from size, so the drawing scales as a whole. At size 100 a sheet is
 * 62 by 80, and the badge is 34 across.
 */
export default function PaperStackArt({ size = 92, accent = colors.primary }: PaperStackArtProps) {
  const s = size;
  const sheet = { width: 0.62 * s, height: 0.8 * s, borderRadius: 0.06 * s };
  const pad = 0.14 * sheet.width;
  // React Native counts padding as part of the width, so both sides are taken off to get the room
  // the lines can fill.
  const inner = sheet.width - 2 * pad;
  // The floor of 3 keeps lines visible in small drawings: at size 58 the sheet is 46.4 high and
  // 0.045 of it is about 2.1, so 3 is used.
  const lineHeight = Math.max(3, 0.045 * sheet.height);
  const mark = 0.09 * sheet.height;
  const badge = 0.34 * s;
  // Later siblings cover earlier ones, so the order matters: two faded, tilted sheets, the front
  // sheet, then the badge. With pointerEvents "none" a touch passes to whatever pressable
  // surrounds the drawing.
  return (
    <View pointerEvents="none" style={{ width: s, height: s }} testID="paper-stack-art">
      <View
        style={[styles.sheet, sheet, { left: 0.02 * s, top: 0.12 * s, opacity: 0.3, transform: [{ rotate: '-13deg' }] }]}
      />
      <View style={[styles.sheet, sheet, { left: 0.26 * s, top: 0.04 * s, opacity: 0.55, transform: [{ rotate: '9deg' }] }]} />
      <View style={[styles.sheet, styles.front, sheet, { left: 0.14 * s, top: 0.08 * s, padding: pad }]}>
        <View style={{ width: 0.6 * inner, height: 0.1 * sheet.height, borderRadius: 2, backgroundColor: accent }} />
        {LINES.map((w, i) => (
          <View
            key={i}
            style={{ width: w * inner, height: lineHeight, borderRadius: lineHeight / 2, backgroundColor: '#e2e8f0', marginTop: lineHeight }}
          />
        ))}
        <View style={[styles.marks, { marginTop: lineHeight * 1.4 }]}>
          {[0, 1, 2].map((i) => (
            <View
              key={i}
              style={[
                styles.mark,
                { width: mark, height: mark, borderRadius: mark / 2, marginRight: mark * 0.6 },
                i === 1 && { backgroundColor: accent, borderColor: accent },
              ]}
            />
          ))}
        </View>
      </View>
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, right: 0.02 * s, bottom: 0.04 * s, borderWidth: Math.max(2, 0.03 * s) },
        ]}
      >
        <Ionicons name="checkmark" size={badge * 0.6} color="#fff" />
      </View>
    </View>
  );
}

/**
 * Sheets and badge are absolutely placed, which is what lets them overlap; only the front sheet
 * casts a shadow.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', backgroundColor: '#fff' },
  front: {
    shadowColor: '#0f172a',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  marks: { flexDirection: 'row' },
  mark: { borderWidth: 1.5, borderColor: '#cbd5e1' },
  badge: {
    position: 'absolute',
    backgroundColor: colors.success,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
