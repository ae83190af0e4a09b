// Plain server text drawn line by line as paragraphs, bullets and numbered items; no markup.
import { StyleSheet, Text, type StyleProp, type TextStyle, View } from 'react-native';

import { colors } from './theme';

/**
 * The marker is a string, so '07' is not turned into 7. Code that reads a line must check kind
 * first, as only numbered lines have a marker.
 */
export type RichLine =
  | { kind: 'bullet'; text: string }
  | { kind: 'number'; marker: string; text: string }
  | { kind: 'paragraph'; text: string };

/**
 * The hyphen is escaped so that it stands for itself and not for a range between its neighbours.
 * White space after the sign is required, which keeps '-dash' a paragraph.
 */
const BULLET = /^\s*[•\-–]\s+(.+)$/;
/**
 * The space after the dot tells an item from a decimal: '1. Register' matches, '1.5 lakh' does
 * not.
 */
const NUMBERED = /^\s*(\d+)\.\s+(.+)$/;

/** Every line stands alone; blank lines are dropped. Numbers are kept as written. */
export function parseRichText(text: string): RichLine[] {
  const lines: RichLine[] = [];
  for (const raw of text.split(/\r?\n/)) {
    // Trimming the end first means a bullet sign followed only by spaces no longer matches BULLET
    // and becomes a paragraph. Leading spaces stay, and the two patterns skip them.
    const line = raw.trimEnd();
    if (line.trim() === '') continue;
    const bullet = BULLET.exec(line);
    if (bullet) {
      lines.push({ kind: 'bullet', text: bullet[1] });
      continue;
    }
    const numbered = NUMBERED.exec(line);
    if (numbered) {
      lines.push({ kind: 'number', marker: numbered[1], text: numbered[2] });
      continue;
    }
    // Whatever matches neither pattern ends up here, so no line with visible text is lost.
    lines.push({ kind: 'paragraph', text: line });
  }
  return lines;
}

export type RichTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

export function RichText({ text, style }: RichTextProps) {
  const lines = parseRichText(text);
  // Returning null leaves no empty view that could take up a gap in the parent's layout.
  if (lines.length === 0) return null;
  return (
    <View>
      {lines.map((line, i) => {
        // The space goes above each line but the first, so the block adds no margin at its own top
        // or bottom.
        const gap = i > 0 ? styles.gap : null;
        if (line.kind === 'bullet') {
          return (
            <View key={i} testID="rich-bullet" style={[styles.row, gap]}>
              <View style={styles.dot} />
              <Text style={[styles.text, styles.itemText, style]}>{line.text}</Text>
            </View>
          );
        }
        if (line.kind === 'number') {
          return (
            <View key={i} testID="rich-number" style={[styles.row, gap]}>
              <View style={styles.marker}>
                <Text style={styles.markerText}>{line.marker}</Text>
              </View>
              <Text style={[styles.text, styles.itemText, style]}>{line.text}</Text>
            </View>
          );
        }
        return (
          <Text key={i} testID="rich-paragraph" style={[styles.text, gap, style]}>
            {line.text}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * The dot's top margin of 8 sets it about level with the middle of the first text line: (21 - 6) /
 * 2 is 7.5. The marker is a circle of 20 for a short number, and its minimum width and side
 * padding let it widen for a longer one.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 13.5, color: colors.inkSoft, lineHeight: 21 },
  itemText: { flex: 1, marginLeft: 9 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary, marginTop: 8 },
  marker: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { fontSize: 11, fontWeight: '800', color: colors.primary },
});
