// The My Activity tab's first screen: ten summary cards of what the student kept or started,
// the recently viewed colleges and the recent searches. Works signed out from the phone's lists.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { loadChats } from '../../assistant/chatHistory';
import { clearRecentSearches, loadRecentSearches } from '../../discovery/recentSearches';
import { openInSearch } from '../../navigation/jumps';
import type { SavedScreenProps } from '../../navigation/routes';
import Ionicons from '../../platform/icon';
import { useAuth } from '../../session/AuthProvider';
import { useCompare } from '../../state/CompareProvider';
import { useSaved } from '../../state/SavedProvider';
import { useComparisonsQuery, useMyBookingsQuery, useMyReviewsQuery, useSavedCoursesQuery } from '../../state/queries/account';
import { useRecentCollegesQueries } from '../../state/queries/colleges';
import { useTrackQuery } from '../../state/queries/leads';
import { colors, radius, Screen, spacing, Text } from '../../ui';
import { cardBox } from '../../ui/boxes';
import { SectionHeader } from '../components/SectionHeader';

import { CollegeTile } from './CollegeTile';
import { activityCards, type CardKey } from './activityModel';

const RECENT_SHOWN = 10;

type Props = Pick<SavedScreenProps<'ActivityHome'>, 'navigation'>;

export function MyActivityScreen({ navigation }: Props) {
  const { user } = useAuth();
  const signedIn = user !== null;
  const { savedSlugs, recentSlugs } = useSaved();
  const { slugs: compareSlugs } = useCompare();
  const savedCourses = useSavedCoursesQuery(signedIn);
  const comparisons = useComparisonsQuery(signedIn);
  const bookings = useMyBookingsQuery(signedIn);
  const applications = useTrackQuery(user?.userId);
  const reviews = useMyReviewsQuery(signedIn);
  const recent = useRecentCollegesQueries(recentSlugs.slice(0, RECENT_SHOWN), (results) =>
    results.flatMap((r, i) => (r.data ? [{ slug: recentSlugs[i], college: r.data.college }] : [])),
  );
  const [searches, setSearches] = useState<string[]>([]);
  const [chats, setChats] = useState(0);

  // What lives on the phone is read again at every visit, so a search made elsewhere shows here.
  const readPhone = useCallback(() => {
    void loadRecentSearches().then(setSearches);
    loadChats().then(
      (list) => setChats(list.length),
      () => setChats(0),
    );
  }, []);
  useEffect(() => {
    readPhone();
    return navigation.addListener('focus', readPhone);
  }, [navigation, readPhone]);

  const cards = activityCards({
    signedIn,
    savedColleges: savedSlugs.length,
    compareOpen: compareSlugs.length,
    chats,
    savedCourses: savedCourses.data,
    comparisons: comparisons.data,
    bookings: bookings.data,
    applications: applications.data,
    reviews: reviews.data,
  });
  const hasApplication = signedIn && (applications.data?.length ?? 0) > 0;

  const open = (key: CardKey) => {
    switch (key) {
      case 'saved':
        return navigation.navigate('SavedHome', { tab: 'colleges' });
      case 'courses':
        return navigation.navigate('SavedHome', { tab: 'courses' });
      case 'compare':
        return navigation.navigate('Compare');
      case 'bookings':
        return navigation.navigate(signedIn ? 'BookCounselling' : 'Login');
      case 'applications':
        return openInSearch(navigation, 'TrackApplication');
      case 'documents':
        return openInSearch(navigation, hasApplication ? 'TrackApplication' : 'DocumentChecklist');
      case 'chats':
        return navigation.navigate('Chat');
      case 'counsellor':
        return navigation.navigate(signedIn ? 'SupportTickets' : 'Login');
      case 'reviews':
        return navigation.navigate(signedIn ? 'MyReviews' : 'Login');
      case 'notifications':
        return navigation.navigate('Notifications');
    }
  };

  const refreshing =
    signedIn && (savedCourses.isRefetching || bookings.isRefetching || applications.isRefetching);
  const refresh = () => {
    if (!signedIn) return;
    void savedCourses.refetch();
    void comparisons.refetch();
    void bookings.refetch();
    void applications.refetch();
    void reviews.refetch();
  };

  const clearSearches = () => {
    void clearRecentSearches().then(() => setSearches([]));
  };

  return (
    <Screen edges={['top']} padded={false} refreshing={refreshing} onRefresh={refresh}>
      <View style={styles.band}>
        <Text preset="h1" color="#fff">
          My Activity
        </Text>
        <Text preset="body" color="#fff" style={styles.bandLine}>
          Saved colleges, comparisons, bookings, applications and chats in one place.
        </Text>
        {!signedIn ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Login')} style={styles.loginPill}>
            <Ionicons name="log-in-outline" size={16} color={colors.primary} />
            <Text preset="label" color={colors.primary}>
              Log in to keep your activity on every phone
            </Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.grid}>
        {cards.map((card) => (
          <Pressable key={card.key} accessibilityRole="button" onPress={() => open(card.key)} style={styles.card} testID={`activity-${card.key}`}>
            <View style={[styles.glyph, { backgroundColor: `${card.accent}1f` }]}>
              <Ionicons name={card.icon} size={18} color={card.accent} />
            </View>
            <Text preset="bodyStrong" numberOfLines={1}>
              {card.title}
            </Text>
            <Text preset="caption" numberOfLines={2}>
              {card.value}
            </Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.block}>
        <SectionHeader title="Recently viewed colleges" subtitle={recent.length === 0 ? 'Colleges you open appear here' : undefined} />
        {recent.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
            {recent.map(({ slug, college }) => (
              <CollegeTile
                key={slug}
                small
                width={168}
                college={college}
                onPress={() => navigation.push('CollegeDetail', { slug, name: college.name })}
              />
            ))}
          </ScrollView>
        ) : (
          <Pressable accessibilityRole="link" onPress={() => openInSearch(navigation, 'SearchHome')} style={styles.findLink}>
            <Text preset="bodyStrong" color={colors.primary}>
              Find a college
            </Text>
            <Ionicons name="arrow-forward" size={16} color={colors.primary} />
          </Pressable>
        )}
      </View>

      <View style={styles.block}>
        <SectionHeader
          title="Recent searches"
          subtitle={searches.length > 0 ? 'Kept on this phone only' : 'What you search for appears here'}
          actionLabel={searches.length > 0 ? 'Clear' : undefined}
          onAction={searches.length > 0 ? clearSearches : undefined}
        />
        <View style={styles.chips}>
          {searches.map((text) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              onPress={() => openInSearch(navigation, 'SearchHome', { initialQuery: text })}
              style={styles.searchChip}
            >
              <Ionicons name="time-outline" size={14} color={colors.inkMuted} />
              <Text preset="caption" numberOfLines={1} style={styles.searchText}>
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.ink, padding: spacing.lg, paddingBottom: spacing.xl },
  bandLine: { marginTop: spacing.xs, opacity: 0.85 },
  loginPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm, padding: spacing.lg },
  card: { ...cardBox, width: '48.5%', padding: spacing.md, gap: 4 },
  glyph: { width: 32, height: 32, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  block: { marginBottom: spacing.lg },
  tiles: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  findLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginHorizontal: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingHorizontal: spacing.lg },
  searchChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  searchText: { flexShrink: 1, color: colors.ink },
});
