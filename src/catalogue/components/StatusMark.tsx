// "Official" or "Expected" beside an exam date: only the exact "OFFICIAL" is official.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors, radius } from '../../ui/theme';

export function StatusMark({ status }: { status: string | undefined }) {
  // The comparison is case-sensitive, so "official", undefined and an unknown status all end as
  // "Expected"; a date is not shown as confirmed by accident.
  const official = status === 'OFFICIAL';
  return (
    <View style={[styles.mark, { backgroundColor: official ? colors.successSoft : colors.warningSoft }]}>
      <Text preset="small" color={official ? colors.success : colors.warning} style={styles.text}>
        {official ? 'Official' : 'Expected'}
      </Text>
    </View>
  );
}

/**
 * Here alignSelf keeps the pill as narrow as its text instead of stretching it.
 */
const styles = StyleSheet.create({
  mark: { alignSelf: 'flex-end', borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2, marginTop: 3 },
  text: { fontWeight: '800' },
});
