// One article: its category, title, author and date, and the body as paragraphs and numbered steps.
import { StyleSheet, View } from 'react-native';

import { hasText, longDateText } from '../lib/format';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useArticleQuery } from '../state/queries/articles';
import { colors, LoadingSpinner, radius, Screen, spacing, Text } from '../ui';

import { articleParagraphs } from './newsModel';

/**
 * The slug in the route picks the article, and the render then takes one of three ways out: a
 * spinner while the query is pending, one sentence when there is nothing to show, or the article
 * itself. The order matters, because data is still undefined while pending and would otherwise
 * read as a failure.
 */
export function NewsDetailScreen({ route }: DiscoveryScreenProps<'NewsDetail'>) {
  const article = useArticleQuery(route.params.slug);

  if (article.isPending) {
    return (
      <Screen body="fixed" contentStyle={styles.centre}>
        <LoadingSpinner />
      </Screen>
    );
  }
  const a = article.data;
  // Settled data may still be unusable: an empty object is truthy, so the title and body are
  // tested as well. Either one alone is enough to show the article.
  if (!a || (!hasText(a.title) && !hasText(a.body))) {
    return (
      <Screen body="fixed" contentStyle={styles.centre}>
        <Ionicons name="alert-circle-outline" size={40} color={colors.inkMuted} />
        <Text style={styles.missing}>Could not load this article.</Text>
      </Screen>
    );
  }

  // A blank author becomes '' so that the filter in the meta line can drop it together with its
  // separator. 'Meera Iyer' and '5 July 2025' give 'Meera Iyer · 5 July 2025', while '' leaves the
  // date alone.
  const author = hasText(a.author_name) ? a.author_name : '';
  const date = longDateText(a.published_at);
  return (
    <Screen>
      {a.category ? (
        <View style={styles.badge}>
          <Text preset="small" color={colors.primaryDark}>
            {a.category}
          </Text>
        </View>
      ) : null}
      <Text preset="h2" style={styles.title}>
        {a.title}
      </Text>
      <Text preset="caption" style={styles.meta}>
        {[author, date].filter((p) => p !== '').join(' · ')}
      </Text>
      {articleParagraphs(a.body).map((p, i) => (
        <Text key={i} style={[styles.paragraph, p.step && styles.step]}>
          {p.text}
        </Text>
      ))}
    </Screen>
  );
}

/**
 * The badge needs alignSelf because a column would stretch it to full width. The step style is
 * applied after paragraph and adds the left margin that sets numbered lines apart.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  missing: { marginTop: spacing.md, textAlign: 'center' },
  badge: { alignSelf: 'flex-start', backgroundColor: colors.primarySoft, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  title: { marginTop: spacing.sm },
  meta: { marginTop: spacing.xs, marginBottom: spacing.lg },
  paragraph: { lineHeight: 22, marginBottom: spacing.md, color: colors.ink },
  step: { marginLeft: spacing.md, fontWeight: '500' },
});
