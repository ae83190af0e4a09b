// A new reward setting, or a new version of one, with the margin per admission worked out as the
// amounts are typed; a setting whose reward and costs exceed the commission cannot be saved.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createRule, newRuleVersion, type PickerOption, type RewardRuleInput, searchColleges } from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import { useCampaignsQuery, useStaffCoursesQuery } from '../state/queries/referralAdmin';
import { useStaffMutation } from '../state/queries/staff';
import { colors, KeyboardAwareScrollView, Text } from '../ui';

import { adminStyles, Btn, Card, choiceOf, Chips, ErrorText, Field, Picker, Title } from './components';
import {
  ADMISSION_CATEGORIES,
  canSaveRule,
  ELIGIBILITY_STAGES,
  initialRuleForm,
  REWARD_TYPES,
  type RuleForm,
  ruleInput,
  ruleMargin,
} from './ruleModel';

/**
 * Holds the whole form as one state object of field values. Each edit replaces one key, the margin
 * and the save check are worked out again from that object on the next render, and ruleInput turns
 * it into the request body at the moment of saving. The presence of base in the route decides
 * between the two modes: wording, pickers, required reason and endpoint.
 */
export function AdminRuleFormScreen({ navigation, route }: RootScreenProps<'AdminRuleForm'>) {
  const base = route.params?.base;
  const asVersion = base !== undefined;
  // The initialiser runs on the first render only, so a later change to the route's base would not
  // refill the fields or overwrite what was typed.
  const [f, setF] = useState<RuleForm>(() => initialRuleForm(base));
  const courses = useStaffCoursesQuery();
  const campaigns = useCampaignsQuery();
  // With a base the body is posted as a new version under that setting's id, otherwise as a new
  // setting. The same base drives asVersion, so the endpoint and the shape of the body stay in
  // step.
  const save = useStaffMutation((body: RewardRuleInput) => (base ? newRuleVersion(base.id, body) : createRule(body)));
  // Derived on each render and not stored, so the line cannot lag behind the amounts.
  const margin = ruleMargin(f);
  // Takes a key and returns the change handler for that field. Updating from prev keeps the other
  // fields intact even when two edits are batched into one render.
  const set = (key: keyof RuleForm) => (v: string) => setF((prev) => ({ ...prev, [key]: v }));
  // Id 0 is a marker for "no campaign": the picker's handler turns it back into null in the form.
  // The entry is present even while the campaigns are loading or if they fail to load, so a choice
  // can still be cleared.
  const campaignOptions: PickerOption[] = [
    { id: 0, name: 'No campaign', sub: '' },
    ...(campaigns.data ?? []).map((c) => ({ id: c.id, name: c.name ?? '', sub: '' })),
  ];

  // College and course can be picked for a new setting only; a version shows them as text, since
  // it belongs to the same pair. The title adds one to the base version, so 3 gives v4, and a base
  // with no version gives v1. The margin line turns red whenever margin.ok is false, while the
  // button follows canSaveRule, which also looks at the choices and, for a version, the reason.
  // Going back hangs on onSuccess, so a refused save leaves the form open with the error under the
  // button.
  return (
    <KeyboardAwareScrollView style={adminStyles.screen} contentContainerStyle={adminStyles.content} keyboardShouldPersistTaps="handled">
      <Card>
        <View style={styles.form}>
          <Title>{base ? `New version (v${Number(base.version ?? 0) + 1})` : 'New reward setting'}</Title>
          {base ? (
            <Text preset="body">{`${base.collegeName ?? ''} · ${base.courseName ?? ''}. Version ${String(base.version ?? '')} stays in the history.`}</Text>
          ) : (
            <>
              <Picker title="College" placeholder="Choose the college" value={f.college?.name} onSearch={searchColleges} onChange={(o) => setF((p) => ({ ...p, college: choiceOf(o) }))} />
              <Picker
                title="Course"
                placeholder="Choose the course"
                value={f.course?.name}
                options={courses.data ?? []}
                onChange={(o) => setF((p) => ({ ...p, course: choiceOf(o) }))}
              />
            </>
          )}
          <Chips options={ADMISSION_CATEGORIES} value={f.category} onChange={set('category')} />
          <Field label="College commission to Corvanta (₹)" keyboardType="numeric" value={f.commission} onChangeText={set('commission')} />
          <Chips options={REWARD_TYPES} value={f.type} onChange={set('type')} />
          <Field
            label={f.type === 'PERCENT_OF_COMMISSION' ? 'Student reward (% of commission)' : 'Student reward (₹)'}
            keyboardType="numeric"
            value={f.value}
            onChangeText={set('value')}
          />
          <Field label="Promotional extra (₹)" keyboardType="numeric" value={f.promo} onChangeText={set('promo')} />
          <Field label="Maximum reward ₹ (blank = no cap)" keyboardType="numeric" value={f.max} onChangeText={set('max')} />
          <Field label="Other costs for Nelvo per admission (₹)" keyboardType="numeric" value={f.other} onChangeText={set('other')} />
          <Chips options={ELIGIBILITY_STAGES} value={f.stage} onChange={set('stage')} />
          <Field label="Wait after admission (days)" keyboardType="numeric" value={f.days} onChangeText={set('days')} />
          <Field label="Effective from (yyyy-mm-dd, by admission date)" value={f.from} onChangeText={set('from')} />
          <Field label="Effective to (optional)" value={f.to} onChangeText={set('to')} />
          <Picker
            title="Campaign"
            placeholder="No campaign"
            value={f.campaign?.name}
            options={campaignOptions}
            onChange={(o) => setF((p) => ({ ...p, campaign: Number(o.id) === 0 ? null : choiceOf(o) }))}
          />
          <Field label="Eligibility notes" value={f.notes} onChangeText={set('notes')} />
          <Field label={asVersion ? 'Why is it changing? (required)' : 'Note (e.g. agreement reference)'} value={f.change} onChangeText={set('change')} />
          <Text preset="bodyStrong" color={margin.ok ? colors.ink : colors.danger} testID="rule-margin">
            {margin.line}
          </Text>
          <Btn
            text={asVersion ? 'Save new version' : 'Save setting'}
            kind="good"
            disabled={!canSaveRule(f, asVersion)}
            busy={save.isPending}
            onPress={() => save.mutate(ruleInput(f, asVersion), { onSuccess: () => navigation.goBack() })}
          />
          <ErrorText error={save.error} />
        </View>
      </Card>
    </KeyboardAwareScrollView>
  );
}

/**
 * The gap falls between children only, so the pickers left out for a version leave no empty space
 * behind.
 */
const styles = StyleSheet.create({
  form: { gap: 10 },
});
