// Scholarship schemes with the on-phone finder: four questions and the preferences judge each
// scheme; the ones that probably do not fit stay folded away until asked for.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DiscoveryScreenProps } from '../navigation/routes';
import { usePrefs } from '../state/PrefsProvider';
import { useScholarshipsQuery } from '../state/queries/scholarships';
import { Chip } from '../ui/Chip';
import { PageHero } from '../ui/PageHero';
import { Screen } from '../ui/Screen';
import { SearchField } from '../ui/SearchField';
import { Text } from '../ui/Text';
import { EmptyState, ErrorLine, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import { ScholarshipCard } from './components/ScholarshipCard';
import { matchScholarships } from './scholarshipMatching';
import {
  filterScholarships,
  finderLine,
  foldMatches,
  isChosen,
  SCHOLARSHIP_QUESTIONS,
  scholarshipCategories,
  showHiddenText,
} from './scholarshipsModel';
import { useScholarshipAnswers } from './useScholarshipAnswers';

/**
 * Data runs one way on each render: the fetched list is narrowed by category and search, the
 * narrowed list is judged against the preferences and answers, and the judged list is split into
 * the cards to draw and a count of folded ones. The controls just change state, and the next
 * render works out the rest.
 */
export function ScholarshipsScreen({ navigation }: DiscoveryScreenProps<'ScholarshipsHome'>) {
  const { prefs } = usePrefs();
  const query = useScholarshipsQuery();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  // A chip calls answer with the question's key and the option's value, and isChosen reads answers
  // back to mark the active chip. The matching below takes the same answers, so a press can change
  // the verdicts at once.
  const { answers, answer } = useScholarshipAnswers();
  // Set to true by the link under the cards and not set back here, so the folded schemes stay open
  // through later searches and answers until the screen unmounts.
  const [showAll, setShowAll] = useState(false);

  // The data is undefined until a reply arrives. The memo hands out the same empty array
  // meanwhile; a bare `?? []` would be a new array on every render and make the memos below run
  // again each time.
  const list = useMemo(() => query.data ?? [], [query.data]);
  // Built from the whole list rather than the filtered one, so choosing a category does not take
  // the other chips away. The row is drawn for two or more categories.
  const categories = useMemo(() => scholarshipCategories(list), [list]);
  const filtered = useMemo(() => filterScholarships(list, category, search), [list, category, search]);
  // Filtering comes first, so just the schemes that pass the category and the search are judged,
  // and the folded count covers those alone: typing a word can change the number behind the link.
  const matches = useMemo(() => matchScholarships(filtered, prefs, answers), [filtered, prefs, answers]);
  const { shown, hidden } = foldMatches(matches, showAll);

  // The spinner, error line, empty message and cards are tested separately. The empty message
  // waits for data, so a first load that is running or has failed does not read as "no match". It
  // looks at filtered, not shown: when every match is folded, the link appears without that
  // message. Cards are keyed by id, then slug, then position, and pressing a scheme without a slug
  // does nothing, as the detail route needs one.
  return (
    <Screen padded={false}>
      <PageHero title="Scholarships & Financial Aid" line="Real government and institutional scholarship schemes for students" shapes />

      <View style={styles.body}>
        <View style={styles.finder}>
          <Text preset="h3">Find scholarships for you</Text>
          <Text preset="caption" style={styles.finderLine}>
            {`${finderLine(prefs)} `}
            <Text preset="caption" color={colors.primary} style={styles.bold} onPress={() => navigation.navigate('Preferences')}>
              Edit
            </Text>
          </Text>
          {SCHOLARSHIP_QUESTIONS.map((q) => (
            <View key={q.key} style={styles.question}>
              <Text preset="label">{q.question}</Text>
              <View style={styles.options}>
                {q.options.map((o) => (
                  <Chip
                    key={o.label}
                    label={o.label}
                    active={isChosen(answers, q.key, o.value)}
                    onPress={() => answer(q.key, o.value)}
                  />
                ))}
              </View>
            </View>
          ))}
          <Text preset="small" style={styles.finderNote}>
            We match on these answers only. Income limits, amounts and last dates change every year, so always confirm on the
            official site. Your answers stay on this phone.
          </Text>
        </View>

        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search by name, provider or eligibility (e.g. girls, SC, merit)"
          accessibilityLabel="Search scholarships"
          autoCorrect={false}
          autoCapitalize="none"
          clearLabel="Clear search"
          style={styles.search}
        />

        {categories.length > 1 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Chip label="All" active={category === null} onPress={() => setCategory(null)} />
            {categories.map((c) => (
              <Chip key={c} label={c} active={category === c} onPress={() => setCategory(c)} />
            ))}
          </ScrollView>
        ) : null}

        {query.isPending ? <LoadingSpinner /> : null}
        {query.isError ? <ErrorLine message="Couldn't load scholarships. Check your internet and try again." /> : null}
        {query.data !== undefined && filtered.length === 0 ? (
          <EmptyState icon="search-outline" title="No scholarships match. Try another word or clear the filter." />
        ) : null}

        {shown.map((m, i) => (
          <ScholarshipCard
            key={m.scholarship.id ?? m.scholarship.slug ?? i}
            match={m}
            onPress={() =>
              m.scholarship.slug &&
              navigation.navigate('ScholarshipDetail', { slug: m.scholarship.slug, name: m.scholarship.name })
            }
          />
        ))}

        {hidden > 0 ? (
          <Pressable accessibilityRole="link" onPress={() => setShowAll(true)} style={styles.showHidden}>
            <Text preset="label" color={colors.primary}>
              {showHiddenText(hidden)}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The screen is given padded={false}, so body brings the padding for everything under the hero;
 * its paddingBottom replaces the bottom side of padding.
 */
const styles = StyleSheet.create({
  // Room below the last line for the floating chat button.
  body: { padding: spacing.lg, paddingBottom: 96 },
  finder: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, ...shadow.card },
  finderLine: { marginTop: spacing.xs, fontWeight: '500' },
  bold: { fontWeight: '800' },
  question: { marginTop: spacing.md },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  finderNote: { marginTop: spacing.md, fontWeight: '500', lineHeight: 16 },
  search: { marginTop: spacing.lg, marginBottom: spacing.md },
  chips: { gap: spacing.sm, paddingBottom: spacing.md },
  showHidden: { paddingVertical: spacing.md, alignItems: 'center' },
});
