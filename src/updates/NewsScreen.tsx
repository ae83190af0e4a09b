// News and guide articles by category, with a search over the list already loaded.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ArticleSummary } from '../api/content';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useArticlesQuery } from '../state/queries/articles';
import { AnimatedPressable, Chip, colors, EmptyState, LoadingSpinner, radius, Screen, SearchField, shadow, spacing, Text } from '../ui';

import { HeroBand } from './components/HeroBand';
import { articleDateLabel, matchesSearch, NEWS_CATEGORIES } from './newsModel';

/**
 * The whole card is the button; 'Read more' is plain text inside it with no handler of its own. An
 * empty date label is left out, so the badge then stands alone in the top row, and an empty
 * summary takes no space.
 */
function ArticleCard({ article, onPress }: { article: ArticleSummary; onPress: () => void }) {
  const date = articleDateLabel(article.published_at);
  return (
    <AnimatedPressable onPress={onPress} style={styles.card} accessibilityRole="button">
      <View style={styles.cardTop}>
        <View style={styles.badge}>
          <Text preset="small" color={colors.primaryDark}>
            {article.category}
          </Text>
        </View>
        {date !== '' ? <Text preset="small">{date}</Text> : null}
      </View>
      <Text preset="title" style={styles.title}>
        {article.title}
      </Text>
      {article.summary ? (
        <Text numberOfLines={2} style={styles.summary}>
          {article.summary}
        </Text>
      ) : null}
      <View style={styles.more}>
        <Text preset="label" color={colors.primary}>
          Read more
        </Text>
        <Ionicons name="arrow-forward" size={14} color={colors.primary} />
      </View>
    </AnimatedPressable>
  );
}

export function NewsScreen({ navigation }: DiscoveryScreenProps<'NewsHome'>) {
  // Null stands for 'All'. It cannot clash with a category name, and it is what the 'All' chip
  // compares against to show itself active.
  const [category, setCategory] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The category is an argument of the query, so changing it can cause a request, and a category
  // loaded before comes back from cache. The search text is kept out of the query and never causes
  // one.
  const articles = useArticlesQuery(category);
  // Before any data arrives this is an empty array, so a length of 0 can mean loading, failed or
  // truly empty. The render below therefore checks isSuccess before it says there are no articles.
  const listed = (articles.data ?? []).filter((a) => matchesSearch(a, search));

  // The spinner needs both flags, since a query can be pending without fetching, for instance when
  // paused offline. After a failure neither the list nor the empty sentence appears, which leaves
  // the header, search and chips. A card's key is the id, then the slug, then the index, so with
  // id 2 it is '2'. The title travels with the slug in the route parameters.
  return (
    <Screen>
      <HeroBand title="News & Guides" line="Admissions, exams and scholarships — explained clearly" />

      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Search news and guides"
        accessibilityLabel="Search news and guides"
        clearLabel="Clear search"
      />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        <Chip label="All" active={category === null} onPress={() => setCategory(null)} />
        {NEWS_CATEGORIES.map((c) => (
          <Chip key={c} label={c} active={c === category} onPress={() => setCategory(c)} />
        ))}
      </ScrollView>

      {articles.isPending && articles.isFetching ? <LoadingSpinner /> : null}
      {articles.isSuccess && listed.length === 0 ? <EmptyState icon="newspaper-outline" title="No articles in this category yet." /> : null}
      {articles.isSuccess
        ? listed.map((a, i) => (
            <ArticleCard
              key={`${a.id ?? a.slug ?? i}`}
              article={a}
              onPress={() => navigation.navigate('NewsDetail', { slug: a.slug ?? '', title: a.title })}
            />
          ))
        : null}
    </Screen>
  );
}

/**
 * The badge needs no alignSelf here: it sits in the cardTop row, which centres its children
 * instead of stretching them.
 */
const styles = StyleSheet.create({
  chipRow: { gap: spacing.sm, paddingVertical: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.md, ...shadow.card },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  badge: { backgroundColor: colors.primarySoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  title: { marginTop: spacing.sm },
  summary: { marginTop: 4, lineHeight: 20 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.sm },
});
