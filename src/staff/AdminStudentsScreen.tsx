// The directory of registered students: a server search on submit and four filters, first 50 rows.
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../navigation/routes';
import { useStudentsQuery } from '../state/queries/staff';
import { colors, LoadingSpinner, spacing, Text } from '../ui';

import { adminStyles, Chips, Empty, ErrorText, SearchBox } from './components';
import { STUDENT_FILTERS, studentActivity, studentContact, studentTitle } from './studentsModel';

/**
 * There is no explicit fetch on a search or a chip press: either one changes state, the next
 * render passes the new values to the query hook, and the list follows from its result.
 */
export function AdminStudentsScreen({ navigation }: RootScreenProps<'AdminStudents'>) {
  // Holds the text handed over by onSearch, not what is being typed, so it changes only when
  // SearchBox reports a search.
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('all');
  const query = useStudentsQuery(search, filter);
  // Empty both while loading and when nothing matched, so the list's empty slot checks isPending
  // to choose between the spinner and "No students found."
  const rows = query.data ?? [];
  // The row key joins id, state and position: an inactive student 12 in the first row gets
  // "12:off:0". The position keeps keys distinct even if an id came twice. Only an explicit false
  // counts as off, so a missing active field reads as on. Pressing a row passes just the id, and
  // the detail screen loads the student itself.
  return (
    <View style={adminStyles.screen}>
      <View style={styles.head}>
        <SearchBox placeholder="Search name, mobile, email, code" onSearch={setSearch} />
        <Chips options={STUDENT_FILTERS} value={filter} onChange={setFilter} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(s, i) => `${String(s.id)}:${s.active === false ? 'off' : 'on'}:${i}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} colors={[colors.primary]} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={adminStyles.listItem} onPress={() => navigation.navigate('AdminStudent', { id: item.id })}>
            <Text preset="title" style={adminStyles.itemTitle}>{studentTitle(item)}</Text>
            <Text preset="caption" style={adminStyles.itemSub}>{studentContact(item)}</Text>
            <Text preset="caption" style={adminStyles.itemSub}>{studentActivity(item)}</Text>
          </Pressable>
        )}
        ListEmptyComponent={query.isPending ? <LoadingSpinner size="small" /> : <Empty text="No students found." />}
        ListFooterComponent={<ErrorText error={query.error} />}
      />
    </View>
  );
}

/**
 * The search box and chips sit outside the list, so they stay in place while rows scroll; head and
 * list therefore repeat the same side padding to line up.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  list: { paddingHorizontal: spacing.lg, paddingBottom: 48 },
});
