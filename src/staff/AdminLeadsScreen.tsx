// The enquiry work queue. Administrators see every enquiry, narrowed by status chips and searched
// on the server; a counsellor sees their own and searches the loaded rows on the phone.
import { useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';

import { ADMINS, roleIn } from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useLeadsQuery } from '../state/queries/staff';
import { colors, LoadingSpinner, spacing, Text } from '../ui';

import { LeadItem } from './LeadItem';
import { adminStyles, Chips, Empty, ErrorText, SearchBox } from './components';
import { countLine, LEAD_FILTERS, rowKey, shownLeads } from './leadsModel';

/** The next page is asked when the end comes within this share of the visible height. */
const END_THRESHOLD = 0.4;

export function AdminLeadsScreen({ navigation, route }: RootScreenProps<'AdminLeads'>) {
  const { user } = useAuth();
  const isAdmin = roleIn(user?.role, ADMINS);
  const [filter, setFilter] = useState<string>(route.params?.preset ?? 'ALL');
  const [search, setSearch] = useState('');
  const query = useLeadsQuery(isAdmin, filter, search);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, isFetching } = query;

  const rows = useMemo(() => shownLeads(data?.pages, isAdmin, search), [data, isAdmin, search]);
  const total = data?.pages[0]?.total;

  const loadMore = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };
  // Further pages follow the user's scrolling only: a short list (a narrow phone-side search)
  // whose end is in view from the start does not page on by itself.
  const scrolled = useRef(false);
  const onScroll = ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = true;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height <= END_THRESHOLD * layoutMeasurement.height) loadMore();
  };

  return (
    <View style={adminStyles.screen}>
      <View style={styles.head}>
        <SearchBox placeholder="Search name, mobile, course" onSearch={setSearch} />
        {isAdmin ? <Chips options={LEAD_FILTERS} value={filter} onChange={setFilter} /> : null}
        {typeof total === 'number' ? <Text preset="small">{countLine(total, isAdmin)}</Text> : null}
      </View>
      <FlatList
        data={rows}
        testID="leads-list"
        keyExtractor={rowKey}
        renderItem={({ item }) => <LeadItem lead={item} onPress={() => navigation.navigate('AdminLead', { lead: item })} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={() => scrolled.current && loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        // A fixed window of rows around the view, however many pages are loaded.
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={isFetching && !query.isPending && !isFetchingNextPage} onRefresh={() => void query.refetch()} colors={[colors.primary]} />
        }
        ListEmptyComponent={
          query.isPending ? <LoadingSpinner size="small" testID="leads-loading" /> : <Empty text="No enquiries here." />
        }
        ListFooterComponent={
          <>
            {isFetchingNextPage ? <LoadingSpinner size="small" testID="leads-more" /> : null}
            <ErrorText error={query.error} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  list: { paddingHorizontal: spacing.lg, paddingBottom: 48 },
});
