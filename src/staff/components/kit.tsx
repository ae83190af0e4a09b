// The staff panel's display and input pieces: every staff screen is built from these so the
// whole panel looks and behaves alike. Failures show only through ErrorText, never an alert.
import { type ComponentProps, type ReactNode, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import type Ionicons from '../../platform/icon';
import { Button, type ButtonVariant, Chip, colors, radius, spacing, Text, TextField, type TextFieldProps } from '../../ui';
import { raisedCard } from '../../ui/boxes';

import { badgeLabel, badgeTone, type BadgeTone } from './badgeTone';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile. The import
 * is type-only and adds nothing at run time.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The caller's style comes second, so it overrides the card's own where both set the same
 * property.
 */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * A long title shrinks and wraps to two lines before it is cut. Its style lets it give up width,
 * which leaves room for whatever stands at the right.
 */
export function Title({ children, right }: { children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text preset="h3" style={styles.titleText} numberOfLines={2} adjustsFontSizeToFit>
        {children}
      </Text>
      {right ?? null}
    </View>
  );
}

export function Muted({ children }: { children?: ReactNode }) {
  return (
    <Text preset="label" color={colors.inkMuted} style={styles.muted}>
      {children}
    </Text>
  );
}

/**
 * Because `string` is part of the union, the compiler accepts any text and the named tones are
 * only a guide. A misspelt tone shows up as plain ink, not as an error.
 */
export type StatTone = 'good' | 'warn' | 'bad' | string | undefined;

const STAT_INK: Record<string, string> = { good: colors.success, warn: colors.warning, bad: colors.danger };

/**
 * The undefined check is needed before the lookup for the types; a tone without an entry gives
 * undefined and falls through to ink. So "warn" gives the warning colour and "blue" gives ink.
 */
export function statColor(tone: StatTone): string {
  return (tone !== undefined && STAT_INK[tone]) || colors.ink;
}

/**
 * The value is turned into text, so pass a number or a string, not an element. Null and undefined
 * leave the figure blank but keep the tile, and 0 shows as "0". A text caption also names the tile
 * for tests: "Today" gives `stat-Today`.
 */
export function Stat({ value, caption, tone }: { value: ReactNode; caption: ReactNode; tone?: StatTone }) {
  return (
    <View style={styles.stat} testID={typeof caption === 'string' ? `stat-${caption}` : undefined}>
      <Text preset="h2" color={statColor(tone)} numberOfLines={1} adjustsFontSizeToFit>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
      <Text preset="caption" numberOfLines={2}>
        {caption}
      </Text>
    </View>
  );
}

export function StatRow({ children }: { children?: ReactNode }) {
  return <View style={styles.statRow}>{children}</View>;
}

/** A key and its value; no row at all for a missing, empty or "—" value (0 shows). */
export function KV({ k, v }: { k: string; v: unknown }) {
  // Each comparison is strict, so 0 and false are not mistaken for missing and reach `String(v)`
  // below.
  if (v === null || v === undefined || v === '' || v === '—') return null;
  return (
    <View style={styles.kv}>
      <Text preset="label" color={colors.inkMuted} style={styles.kvKey}>
        {k}
      </Text>
      <Text preset="bodyStrong" style={styles.kvValue} selectable>
        {String(v)}
      </Text>
    </View>
  );
}

/**
 * As with StatTone, `string` makes every text acceptable to the compiler; `btnVariant` decides
 * what an unlisted one looks like.
 */
export type BtnKind = 'primary' | 'good' | 'danger' | 'light' | string;

// The staff kinds on the kit's variants: any other kind is the light one.
const BTN_VARIANTS: Record<string, ButtonVariant> = { primary: 'primary', good: 'success', danger: 'dangerSoft' };

/**
 * For example "good" becomes "success", while "light" has no entry and becomes "tint" through the
 * fallback.
 */
export function btnVariant(kind: BtnKind): ButtonVariant {
  return BTN_VARIANTS[kind] ?? 'tint';
}

export type BtnProps = {
  text: string;
  onPress: () => void;
  kind?: BtnKind;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconName;
};

/**
 * Blocking taps and drawing the spinner are left to the shared Button; this wrapper only fixes the
 * size, translates the kind and names the spinner so tests can find it.
 */
export function Btn({ text, onPress, kind = 'primary', disabled = false, busy = false, icon }: BtnProps) {
  return (
    <Button
      label={text}
      onPress={onPress}
      variant={btnVariant(kind)}
      size="small"
      disabled={disabled}
      busy={busy}
      icon={icon}
      spinnerTestID="btn-spinner"
      style={styles.btn}
    />
  );
}

/**
 * `error` and `counter` are left out, so a form has to show its failures with ErrorText beside the
 * field. `label` is mandatory.
 */
export type FieldProps = Omit<TextFieldProps, 'error' | 'counter'> & { label: string; hint?: string };

/**
 * The remaining props are spread last, so a caller's `containerStyle` replaces `fieldBox`
 * entirely. That style removes the bottom margin, leaving the gap of 2 to separate the input from
 * its hint.
 */
export function Field({ label, hint, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextField label={label} containerStyle={styles.fieldBox} {...input} />
      {hint ? <Text preset="small">{hint}</Text> : null}
    </View>
  );
}

export type ChipOption = { key: string; text: string };

/** Single choice: tapping any chip reports its key, the chosen one too, so a choice is never cleared. */
export function Chips({ options, value, onChange }: { options: readonly ChipOption[]; value: string; onChange: (key: string) => void }) {
  // With taps set to "handled", a chip reacts to the first tap even while the keyboard is open;
  // otherwise that tap would only close the keyboard. A `value` that matches no key leaves all
  // chips inactive.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
      {options.map((o) => (
        <Chip key={o.key} label={o.text} active={o.key === value} onPress={() => onChange(o.key)} />
      ))}
    </ScrollView>
  );
}

/** A staff list's search box: what is typed counts once submitted, trimmed. */
export function SearchBox({ placeholder, onSearch }: { placeholder: string; onSearch: (text: string) => void }) {
  // The draft stays in this component, so typing does not call the parent. Submitting an emptied
  // box calls `onSearch('')`, which the parent must handle as a search without text.
  const [typed, setTyped] = useState('');
  return (
    <TextInput
      value={typed}
      onChangeText={setTyped}
      onSubmitEditing={() => onSearch(typed.trim())}
      placeholder={placeholder}
      placeholderTextColor={colors.inkMuted}
      accessibilityLabel={placeholder}
      returnKeyType="search"
      style={adminStyles.search}
    />
  );
}

export function Empty({ text }: { text: string }) {
  return (
    <Text preset="label" color={colors.inkMuted} style={styles.empty}>
      {text}
    </Text>
  );
}

/** The text an error shows: an error's message, else the value as text; "" for nothing. */
export function errorMessage(error: unknown): string {
  // The falsy values are listed one by one because 0 is not among them: it becomes "0". False is
  // included so that `condition && message` can be passed directly.
  if (error === null || error === undefined || error === false || error === '') return '';
  if (error instanceof Error) return error.message;
  // Plain objects that carry a text `message` are read too; `String` would turn them into "[object
  // Object]".
  if (typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error);
}

/**
 * An empty message renders nothing, so screens can keep this mounted and pass their error state
 * straight in. The alert role marks the text as important for screen readers.
 */
export function ErrorText({ error }: { error: unknown }) {
  const message = errorMessage(error);
  if (message === '') return null;
  return (
    <Text preset="label" color={colors.danger} style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

/**
 * Keyed by BadgeTone, so adding a tone without giving it colours fails to compile.
 */
const BADGE_COLOURS: Record<BadgeTone, { bg: string; fg: string }> = {
  danger: { bg: colors.dangerSoft, fg: colors.danger },
  success: { bg: colors.successSoft, fg: colors.success },
  warning: { bg: colors.warningSoft, fg: colors.warning },
  grey: { bg: '#eef2f7', fg: colors.inkSoft },
};

/**
 * Tone and label both come from the same text form of the value. "CONFIG_MISSING" gives danger
 * colours and "Setting missing"; an unlisted code still gets a pill, in grey.
 */
export function Badge({ value }: { value: unknown }) {
  const code = value === null || value === undefined ? '' : String(value);
  if (code === '') return null;
  const { bg, fg } = BADGE_COLOURS[badgeTone(code)];
  return (
    <View style={[styles.badge, { backgroundColor: bg }]}>
      <Text preset="small" color={fg} style={styles.badgeText} numberOfLines={1}>
        {badgeLabel(code)}
      </Text>
    </View>
  );
}

/**
 * Exported for screens to lay out their lists with; SearchBox above uses `search` as well, so a
 * change there alters both.
 */
export const adminStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: 48, gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  listItem: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: colors.border },
  // With the 'title' preset (15, the nearest to the list's 14.5) and 'caption' (12, nearest 12.5).
  itemTitle: { fontWeight: '800' },
  itemSub: { marginTop: 2 },
  search: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    color: colors.ink,
  },
});

/**
 * Stat tiles start at 30% of the row and grow: three take 90% plus two gaps of 8, and a fourth
 * would need 120%, so it wraps. `btn` aligns itself to the start, which stops it from stretching
 * across a column.
 */
const styles = StyleSheet.create({
  card: raisedCard,
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm, marginBottom: 8 },
  titleText: { flexShrink: 1 },
  muted: { fontWeight: '400' },
  stat: {
    flexBasis: '30%',
    flexGrow: 1,
    backgroundColor: colors.bgGrey,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 2,
  },
  statRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kv: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, paddingVertical: 5 },
  kvKey: { maxWidth: '45%', flexShrink: 0, fontWeight: '400' },
  kvValue: { flex: 1, textAlign: 'right', fontWeight: '600' },
  btn: { minHeight: 38, paddingVertical: 8, alignSelf: 'flex-start' },
  field: { gap: 2 },
  fieldBox: { marginBottom: 0 },
  chips: { gap: 8, paddingVertical: 4 },
  empty: { textAlign: 'center', fontWeight: '400', paddingVertical: 24 },
  error: { fontWeight: '400', marginTop: 8 },
  badge: { maxWidth: 170, borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  badgeText: { fontWeight: '800' },
});
