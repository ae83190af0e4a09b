// One application's progress card: the eight stages, the pending actions, the deadlines for its
// course and the way to the counsellor chats.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LeadDocument, TrackedApplication } from '../../api/leads';
import Ionicons from '../../platform/icon';
import { useAuth } from '../../session/AuthProvider';
import { useMyProfileQuery } from '../../state/queries/account';
import { useDeadlinesQuery } from '../../state/queries/updates';
import { Text } from '../../ui';
import { cardBox } from '../../ui/boxes';
import { colors, radius, spacing } from '../../ui/theme';
import { completionPercent, deadlineDayText, judgeProgress, matchingDeadlines, type PendingAction } from '../trackingModel';

export type ApplicationStagesProps = {
  application: TrackedApplication;
  /** null: the document list could not be loaded. */
  docs: readonly LeadDocument[] | null;
};

/**
 * Gathers the profile and the deadlines itself, takes the application and its documents from the
 * parent, and lets judgeProgress turn status, documents and profile completion into stages,
 * actions and the closed flag. What follows only draws that result. A closed application gets the
 * notice in place of its pending actions, while stages, deadlines and the counsellor link stay.
 */
export function ApplicationStages({ application, docs }: ApplicationStagesProps) {
  const navigation = useNavigation();
  const { user } = useAuth();
  // The flag is false while nobody is signed in. The profile may be undefined here, also while it
  // is loading, and completionPercent is given it as it is.
  const profile = useMyProfileQuery(user !== null).data;
  // Until the deadlines have arrived, or if they fail to load, an empty list is used, so this card
  // shows no error for them.
  const deadlines = matchingDeadlines(application.course_name, useDeadlinesQuery().data ?? []);
  // A null docs is passed on as null and not as an empty list, which keeps "could not be loaded"
  // apart from "nothing uploaded yet".
  const progress = judgeProgress(application.status, docs, completionPercent(profile));
  const actions = progress.actions;
  // Makes a status code readable inside the closed notice: an input of SOME_LONG_STATUS gives
  // "some long status". The g flag is what replaces every underscore and not just the first. A
  // missing status gives an empty string.
  const statusWords = (application.status ?? '').toLowerCase().replace(/_/g, ' ');

  // Maps an action's target to a screen. The two names are spelled out so that each navigate call
  // is checked against its own route; an action with another target or none does nothing. A new
  // target therefore needs its own branch here, otherwise its row would look like a button and
  // lead nowhere.
  const open = (action: PendingAction) => {
    if (action.go === 'Profile') navigation.navigate('Profile');
    else if (action.go === 'BookCounselling') navigation.navigate('BookCounselling');
  };

  return (
    <View style={styles.card}>
      <Text preset="h3">Your admission progress</Text>
      {progress.closed ? (
        <Text color={colors.danger}>{`This application is closed (${statusWords}). Send a new enquiry to restart.`}</Text>
      ) : null}
      <View>
        {progress.stages.map((stage, i) => {
          // The last stage draws no connecting line, since nothing follows it. The line belongs to
          // the stage above it, so it turns green once that stage is done, even if the next is
          // still in progress.
          const last = i === progress.stages.length - 1;
          return (
            <View key={stage.title} style={styles.stage} testID={`stage-${i + 1}-${stage.state}`}>
              <View style={styles.rail}>
                <View style={[styles.dot, stage.state === 'done' && styles.dotDone, stage.state === 'current' && styles.dotCurrent]}>
                  {stage.state === 'done' ? (
                    <Ionicons name="checkmark" size={14} color="#fff" />
                  ) : (
                    <Text preset="small" color={stage.state === 'current' ? '#fff' : colors.inkMuted}>
                      {String(i + 1)}
                    </Text>
                  )}
                </View>
                {last ? null : <View style={[styles.line, stage.state === 'done' && styles.lineDone]} />}
              </View>
              <Text
                preset={stage.state === 'current' ? 'bodyStrong' : 'body'}
                color={stage.state === 'current' ? colors.primary : stage.state === 'todo' ? colors.inkMuted : colors.ink}
                style={styles.stageTitle}
              >
                {stage.state === 'current' ? `${stage.title}  · in progress` : stage.title}
              </Text>
            </View>
          );
        })}
      </View>
      {actions.length > 0 && !progress.closed ? (
        <View style={styles.block}>
          <Text preset="small" style={styles.heading}>
            Pending actions
          </Text>
          {actions.map((a) => (
            <Pressable
              key={a.text}
              disabled={!a.go}
              accessibilityRole={a.go ? 'button' : undefined}
              onPress={() => open(a)}
              style={styles.action}
            >
              <Ionicons name="alert-circle" size={16} color={colors.warning} />
              <Text color={a.go ? colors.primary : colors.ink} style={styles.actionText}>
                {a.text}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {deadlines.length > 0 ? (
        <View style={styles.block}>
          <Text preset="small" style={styles.heading}>
            Important deadlines
          </Text>
          {deadlines.map((d, i) => (
            <Text key={String(d.id ?? i)} preset="caption" color={colors.ink}>
              {`${deadlineDayText(d.deadline_date)} · ${d.title ?? ''} (${d.authority ?? ''})`}
            </Text>
          ))}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SupportTickets')} style={styles.messages}>
        <Ionicons name="chatbubbles-outline" size={18} color={colors.primary} />
        <Text preset="bodyStrong" color={colors.primary} style={styles.actionText}>
          Messages from your counsellor
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Sets the dot's width and height and also the rail's width, so the connecting line, centred in
 * the rail, runs through the middle of the dots. Half of it, 12, rounds the dot into a circle.
 */
const DOT = 24;

/**
 * The line's flex of 1 fills whatever height the dot leaves in the rail. With a minHeight of 40
 * and a dot of 24, at least 16 remain, so the line still shows beside a one-line title and grows
 * with a longer one.
 */
const styles = StyleSheet.create({
  card: { ...cardBox, padding: spacing.md, gap: spacing.sm },
  stage: { flexDirection: 'row', gap: spacing.sm, minHeight: 40 },
  rail: { alignItems: 'center', width: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.hairline, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: colors.success },
  dotCurrent: { backgroundColor: colors.primary },
  line: { flex: 1, width: 2, backgroundColor: colors.hairline },
  lineDone: { backgroundColor: colors.success },
  stageTitle: { flex: 1, paddingTop: 2 },
  block: { gap: spacing.xs, marginTop: spacing.xs },
  heading: { textTransform: 'uppercase', letterSpacing: 0.6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actionText: { flex: 1 },
  messages: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
  },
});
