// The programme's terms as the server keeps them, with their version.
import { StyleSheet, View } from 'react-native';

import { useReferralPolicyQuery } from '../state/queries/referrals';
import { colors, LoadingSpinner, Screen, spacing, Text } from '../ui';
import { raisedCard } from '../ui/boxes';

/**
 * The choice between terms and failure sentence tests data, not an error flag, so terms that the
 * query still holds stay on screen even if it also reports an error. A reply without policyVersion
 * shows "Version" with nothing after it, and one without policyText shows an empty body.
 */
export function ReferralTermsScreen() {
  const policy = useReferralPolicyQuery();
  if (policy.isPending) return <LoadingSpinner />;
  return (
    <Screen focusable>
      <View style={styles.card}>
        {policy.data ? (
          <>
            <Text preset="label" color={colors.inkMuted}>{`Version ${policy.data.policyVersion ?? ''}`}</Text>
            <Text preset="body" selectable style={styles.text}>
              {policy.data.policyText ?? ''}
            </Text>
          </>
        ) : (
          <Text preset="body">{"Couldn't load the terms right now. Please try again in a moment."}</Text>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: raisedCard,
  text: { marginTop: spacing.sm, lineHeight: 21 },
});
