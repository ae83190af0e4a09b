// The enquiry work queue. Administrators see every enquiry, narrowed by status chips and searched
// on the server; a counsellor sees their own and searches the loaded rows on the phone.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ADMINS, LEADS_PER_PAGE, roleIn } from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useLeadsQuery } from '../state/queries/staff';
import { colors, LoadingSpinner, spacing, Text } from '../ui';

import { LeadItem } from './LeadItem';
import { adminStyles, Chips, Empty, ErrorText, SearchBox } from './components';
import { countLine, LEAD_FILTERS, rowKey, shownLeads } from './leadsModel';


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
  // A list shorter than a page has its end in view already: go on to the next page.
  const short = rows.length < LEADS_PER_PAGE;
  useEffect(() => {
    if (short && hasNextPage && !isFetchingNextPage && !isFetching && !query.isError) void fetchNextPage();
  }, [short, hasNextPage, isFetchingNextPage, isFetching, query.isError, fetchNextPage]);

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
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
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
