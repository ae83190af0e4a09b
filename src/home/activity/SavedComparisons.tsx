// The comparisons saved in the account: a tap puts a comparison's colleges into the compare
// selection and opens it; the trash button deletes it after asking.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Comparison } from '../../api/account';
import { confirmDestructive } from '../../platform/confirm';
import { useAuth } from '../../session/AuthProvider';
import { useCompare } from '../../state/CompareProvider';
import { useComparisonsQuery, useDeleteComparisonMutation } from '../../state/queries/account';
import { colors, EmptyState, ErrorLine, LoadingSpinner, spacing, Text } from '../../ui';

import { LoginPrompt } from './LoginPrompt';
import { SavedRow } from './SavedRow';

const slugsOf = (c: Comparison) => c.colleges.map((x) => x.slug).filter((s): s is string => typeof s === 'string' && s !== '');
const namesOf = (c: Comparison) => c.colleges.map((x) => x.name ?? x.slug ?? '').join(' · ');

export function SavedComparisons() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { setAll } = useCompare();
  const query = useComparisonsQuery(user !== null);
  const remove = useDeleteComparisonMutation();

  if (!user) return <LoginPrompt what="comparisons" />;
  if (query.isPending) return <LoadingSpinner />;
  if (query.isError) return <ErrorLine message="Couldn't load your comparisons. Check your internet." />;
  if (query.data.length === 0) {
    return (
      <EmptyState
        icon="git-compare-outline"
        title="No saved comparisons yet"
        message={'Compare 2 to 5 colleges and tap "Save".'}
        actionLabel="Open Compare"
        onAction={() => navigation.navigate('Compare')}
      />
    );
  }

  const askDelete = async (c: Comparison) => {
    const title = c.title ?? '';
    const yes = await confirmDestructive({ title: 'Delete this comparison?', message: title, cancelLabel: 'Keep', confirmLabel: 'Delete' });
    if (yes && c.id !== undefined) remove.mutate(c.id, { onError: () => undefined });
  };

  return (
    <View style={styles.list}>
      {query.data.map((c, i) => (
        <SavedRow
          key={String(c.id ?? i)}
          onOpen={() => {
            setAll(slugsOf(c));
            navigation.navigate('Compare');
          }}
          mainStyle={styles.rowMain}
          actionLabel={`Delete ${c.title ?? 'comparison'}`}
          onAction={() => void askDelete(c)}
          icon="trash-outline"
          iconSize={20}
          iconColor={colors.danger}
        >
          <Text preset="bodyStrong" numberOfLines={2}>
            {c.title ?? ''}
          </Text>
          <Text preset="caption" numberOfLines={2}>
            {namesOf(c)}
          </Text>
        </SavedRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  rowMain: { flex: 1, gap: 2 },
});
