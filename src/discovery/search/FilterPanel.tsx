// The collapsible filter panel: a "Filters" bar with the count of chosen filters and "Clear",
// over the chip groups. The panel is laid out once in full; opening and closing animate only
// its clip.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { KARNATAKA_DISTRICTS } from '../../config';
import { Chip } from '../../ui/Chip';
import { ChipGroup } from '../../ui/ChipGroup';
import { Text } from '../../ui/Text';
import { useAfterFirstFrame } from '../../ui/afterFirstFrame';
import { colors, spacing } from '../../ui/theme';
import { FEE_BANDS, filterCount, type SearchFilters } from '../searchFilters';

const PANEL_MS = 240;

type FilterPanelProps = {
  filters: SearchFilters;
  set: (patch: Partial<SearchFilters>) => void;
  onClear: () => void;
  types: readonly string[];
  states: readonly string[];
  exams: readonly string[];
};

export function FilterPanel({ filters, set, onClear, types, states, exams }: FilterPanelProps) {
  const [panelOpen, setPanelOpen] = useState(false);
  const panelOpenRef = useRef(false);
  const panelHeight = useRef<number | null>(null);
  const [clip] = useState(() => new Animated.Value(0));
  const onPanelLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (panelHeight.current !== null && Math.abs(height - panelHeight.current) <= 1) return;
      panelHeight.current = height;
      if (panelOpenRef.current) clip.setValue(height);
    },
    [clip],
  );
  // The closed panel's chip groups join right after the screen's first frame, which then holds
  // only what shows; opening the panel before that draws them at once.
  const afterFirstFrame = useAfterFirstFrame();
  const [openedEarly, setOpenedEarly] = useState(false);
  const bodyDrawn = afterFirstFrame || openedEarly;
  const togglePanel = () => {
    const next = !panelOpenRef.current;
    panelOpenRef.current = next;
    setPanelOpen(next);
    setOpenedEarly(true);
    if (panelHeight.current === null) return;
    Animated.timing(clip, {
      toValue: next ? panelHeight.current : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  };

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

      <Animated.View style={[styles.panelClip, { height: clip }]}>
        {bodyDrawn ? (
          <View onLayout={onPanelLayout} style={styles.panel}>
            <ChipGroup layout="scroll" label="Type">
              <Chip fade label="All Types" active={filters.type === undefined} onPress={() => set({ type: undefined })} />
              {types.map((type) => (
                <Chip fade key={type} label={type} active={filters.type === type} onPress={() => set({ type })} />
              ))}
            </ChipGroup>
            {states.length > 0 ? (
              <ChipGroup layout="scroll" label="State">
                <Chip fade label="All States" active={filters.state === undefined} onPress={() => set({ state: undefined })} />
                {states.map((state) => (
                  <Chip fade key={state} label={state} active={filters.state === state} onPress={() => set({ state })} />
                ))}
              </ChipGroup>
          ) : null}
          {exams.length > 0 ? (
            <ChipGroup layout="scroll" label="Entrance exam">
              <Chip fade label="Any exam" active={filters.exam === undefined} onPress={() => set({ exam: undefined })} />
              {exams.map((exam) => (
                <Chip fade key={exam} label={exam} active={filters.exam === exam} onPress={() => set({ exam })} />
              ))}
            </ChipGroup>
          ) : null}
          <ChipGroup layout="scroll" label="Fee per year (published fees only)">
            <Chip fade label="Any fee" active={filters.feeBand === undefined} onPress={() => set({ feeBand: undefined })} />
            {FEE_BANDS.map((band) => (
              <Chip fade key={band.key} label={band.label} active={filters.feeBand === band.key} onPress={() => set({ feeBand: band.key })} />
            ))}
          </ChipGroup>
          <ChipGroup layout="scroll" label="District (Karnataka)">
            <Chip fade label="All Districts" active={filters.district === undefined} onPress={() => set({ district: undefined })} />
            {KARNATAKA_DISTRICTS.map((district) => (
              <Chip fade key={district} label={district} active={filters.district === district} onPress={() => set({ district })} />
            ))}
          </ChipGroup>
        </View>
        ) : null}
      </Animated.View>
    </>
  );
}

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
