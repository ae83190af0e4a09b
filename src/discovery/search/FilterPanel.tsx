// The collapsible filter panel: a "Filters" bar with the count of chosen filters and "Clear",
// over the chip groups. The panel is laid out once in full; opening and closing animate only
// its clip.
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { KARNATAKA_DISTRICTS } from '../../config';
import Ionicons from '../../platform/icon';
import { Chip } from '../../ui/Chip';
import { ChipGroup } from '../../ui/ChipGroup';
import { Text } from '../../ui/Text';
import { useAfterFirstFrame } from '../../ui/afterFirstFrame';
import { colors, spacing } from '../../ui/theme';
import { FEE_BANDS, filterCount, type SearchFilters } from '../searchFilters';

const PANEL_MS = 240;

type FilterPanelProps = {
  filters: SearchFilters;
  /**
   * Takes just the changed filter; a key set to undefined clears that filter.
   */
  set: (patch: Partial<SearchFilters>) => void;
  onClear: () => void;
  types: readonly string[];
  states: readonly string[];
  exams: readonly string[];
};

/**
 * Keeps the chips at their full height inside a clipping view whose height moves between 0 and the
 * measured height. Layout supplies that height through onPanelLayout, and togglePanel animates
 * towards it, or leaves the opening to the layout callback when nothing has been measured yet.
 */
export function FilterPanel({ filters, set, onClear, types, states, exams }: FilterPanelProps) {
  const [panelOpen, setPanelOpen] = useState(false);
  // Mirrors panelOpen for the callbacks. onPanelLayout is created once per clip value, so the
  // state it would capture goes stale, while the ref gives the current answer.
  const panelOpenRef = useRef(false);
  // Null until the chip groups have been laid out for the first time.
  const panelHeight = useRef<number | null>(null);
  // The initialiser function makes one animated value for the component's lifetime; it starts at
  // 0, closed.
  const [clip] = useState(() => new Animated.Value(0));
  const onPanelLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // Differences of up to one unit are ignored, so 300 followed by 300.6 changes nothing while
      // 302 is taken over.
      if (panelHeight.current !== null && Math.abs(height - panelHeight.current) <= 1) return;
      panelHeight.current = height;
      // An open panel jumps straight to its new height, which also covers a panel opened before it
      // was measured. A closed one just remembers the height for the next opening.
      if (panelOpenRef.current) clip.setValue(height);
    },
    [clip],
  );
  // The closed panel's chip groups join right after the screen's first frame, which then holds
  // only what shows; opening the panel before that draws them at once.
  const afterFirstFrame = useAfterFirstFrame();
  const [openedEarly, setOpenedEarly] = useState(false);
  // openedEarly is not set back, so closing again does not remove chips that were drawn early, and
  // their measured height stays valid.
  const bodyDrawn = afterFirstFrame || openedEarly;
  const togglePanel = () => {
    // Reads the ref, not the state, so two presses before a render still count as open and then
    // closed.
    const next = !panelOpenRef.current;
    panelOpenRef.current = next;
    setPanelOpen(next);
    setOpenedEarly(true);
    // With no height there is nothing to animate towards. The ref is already updated, so the first
    // layout opens the clip in one step if the panel is still meant to be open.
    if (panelHeight.current === null) return;
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript. Marking it as no interaction keeps it from holding back work queued until
    // interactions end. A press halfway starts from the current height, as a new animation on the
    // same value stops the running one.
    Animated.timing(clip, {
      toValue: next ? panelHeight.current : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  };

  // Zero hides both the badge and "Clear".
  const count = filterCount(filters);

  return (
    <>
      <View style={styles.filtersBar}>
        <Pressable
          onPress={togglePanel}
          accessibilityRole="button"
          accessibilityState={{ expanded: panelOpen }}
          style={styles.filtersToggle}
        >
          <Ionicons name="options-outline" size={16} color={colors.ink} />
          <Text preset="bodyStrong" style={styles.filtersText}>Filters</Text>
          {count > 0 ? (
            <View style={styles.countBadge}>
              <Text preset="caption" style={styles.countText}>{count}</Text>
            </View>
          ) : null}
          <Ionicons name={panelOpen ? 'chevron-up' : 'chevron-down'} size={15} color={colors.inkSoft} />
        </Pressable>
        {count > 0 ? (
          <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8}>
            <Text preset="label" style={styles.clearText}>Clear</Text>
          </Pressable>
        ) : null}
      </View>

      {/* Closed, the panel is clipped to nothing but stays laid out; in the browser its chips
          would still be tab stops, so it is inert until it opens. */}
      <Animated.View style={[styles.panelClip, { height: clip }]} {...(Platform.OS === 'web' ? ({ inert: !panelOpen } as ViewProps) : null)}>
        {bodyDrawn ? (
          <View onLayout={onPanelLayout} style={styles.panel}>
            <FilterRow label="Type" anyLabel="All Types" options={types} value={filters.type} onPick={(type) => set({ type })} />
            {states.length > 0 ? (
              <FilterRow label="State" anyLabel="All States" options={states} value={filters.state} onPick={(state) => set({ state })} />
            ) : null}
            {exams.length > 0 ? (
              <FilterRow label="Entrance exam" anyLabel="Any exam" options={exams} value={filters.exam} onPick={(exam) => set({ exam })} />
            ) : null}
            <FilterRow
              label="Fee per year (published fees only)"
              anyLabel="Any fee"
              options={FEE_BANDS}
              value={filters.feeBand}
              onPick={(feeBand) => set({ feeBand })}
            />
            <FilterRow
              label="District (Karnataka)"
              anyLabel="All Districts"
              options={KARNATAKA_DISTRICTS}
              value={filters.district}
              onPick={(district) => set({ district })}
            />
          </View>
        ) : null}
      </Animated.View>
    </>
  );
}

type FilterRowProps<K extends string> = {
  label: string;
  /** The first chip, which clears the filter. */
  anyLabel: string;
  /** Values shown as they are, or keys with their labels. */
  options: readonly (K | { key: K; label: string })[];
  /**
   * Undefined means no choice, and lights the "any" chip.
   */
  value: K | undefined;
  onPick: (value: K | undefined) => void;
};

/** One filter's chip row: the "any" chip, then one chip per option. */
function FilterRow<K extends string>({ label, anyLabel, options, value, onPick }: FilterRowProps<K>) {
  return (
    <ChipGroup layout="scroll" capitals label={label}>
      <Chip fade label={anyLabel} active={value === undefined} onPress={() => onPick(undefined)} />
      {options.map((option) => {
        // A plain string serves as key and label at once. The key is what goes to onPick and is
        // compared with the value, so it must be unique within a row.
        const key = typeof option === 'string' ? option : option.key;
        return (
          <Chip fade key={key} label={typeof option === 'string' ? option : option.label} active={value === key} onPress={() => onPick(key)} />
        );
      })}
    </ChipGroup>
  );
}

/**
 * The panel is positioned absolutely so that its own height does not depend on the clip around it.
 * That lets onLayout report the full height while the clip is still 0, and the hidden overflow
 * keeps the closed panel out of sight.
 */
const styles = StyleSheet.create({
  filtersBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  filtersToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  filtersText: { fontWeight: '800', color: colors.ink, marginHorizontal: 6 },
  countBadge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    marginRight: 6,
  },
  countText: { color: '#fff', fontWeight: '800' },
  clearText: { fontWeight: '800', color: colors.danger },
  panelClip: { overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, top: 0 },
});
