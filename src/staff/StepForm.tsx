// The next verification step of an admission record, offered by the signed-in user's role. The
// parent keys it by the record's status, so a new status starts the form afresh.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AdmissionRecord, type AdmissionTransition, label, moveAdmission, todayIso } from '../api/staff';
import { useAuth } from '../session/AuthProvider';
import { useStaffMutation } from '../state/queries/staff';

import { type EditedFields, freshStepValues, isTracked, offeredSteps, stepBody, stepFields, type StepValues } from './admissionModel';
import { Btn, Chips, ErrorText, Field, Muted, Title } from './components';

/**
 * The offer gives the targets, the target picks the fields, and stepBody turns the typed values
 * into the request.
 */
export function StepForm({ record, onDone }: { record: AdmissionRecord; onDone: () => void }) {
  const { user } = useAuth();
  const offer = offeredSteps(record.status, user?.role);
  // The first allowed step until another is picked (the role may be read after the first draw).
  const [picked, setTarget] = useState<string | null>(null);
  const targets = offer.kind === 'steps' ? offer.targets : [];
  // A pick counts only while it is still on offer; otherwise the first target is used, or '' when
  // there is none. A counsellor on NEW_ENQUIRY starts at COUNSELLING.
  const target = picked !== null && targets.includes(picked) ? picked : (targets[0] ?? '');
  // One set of values serves all targets, so text typed for one step is still there after
  // switching chips and back.
  const [values, setValues] = useState<StepValues>(() => freshStepValues(todayIso()));
  const [edited, setEdited] = useState<EditedFields>(new Set());
  const [refusal, setRefusal] = useState<string | null>(null);
  const move = useStaffMutation((body: AdmissionTransition) => moveAdmission(record.id, body));

  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (offer.kind !== 'steps') return <Muted>{offer.text}</Muted>;

  const set = (key: keyof StepValues) => (text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    // The set is copied, since React skips an update that hands back the same object. A mark is
    // not removed when the text is emptied, which is how stepBody knows to send "".
    if (isTracked(key)) setEdited((e) => new Set([...e, key]));
  };

  const save = () => {
    const built = stepBody(target, values, edited);
    // Nothing is sent on a refusal; the typed values stay for correction.
    if ('error' in built) {
      setRefusal(built.error);
      return;
    }
    // The refusal is shown ahead of the server's error, so an old one must be cleared or it would
    // hide the reply to this save.
    setRefusal(null);
    move.mutate(built.body, { onSuccess: onDone });
  };

  return (
    <View style={styles.form}>
      <Title>Next step</Title>
      <Chips options={targets.map((t) => ({ key: t, text: label(t) }))} value={target} onChange={setTarget} />
      {stepFields(target, record.commissionExpectedAmount).map((f) => (
        <Field
          key={f.key}
          label={f.label}
          hint={f.hint}
          value={values[f.key]}
          onChangeText={set(f.key)}
          keyboardType={f.numeric ? 'numeric' : undefined}
        />
      ))}
      <Field label="Note (optional)" value={values.note} onChangeText={set('note')} />
      <Btn text="Save step" onPress={save} disabled={target === ''} busy={move.isPending} />
      <ErrorText error={refusal ?? move.error} />
    </View>
  );
}

/**
 * The gap spaces the children, so the number of fields can vary by step without margins of their
 * own.
 */
const styles = StyleSheet.create({
  form: { gap: 10 },
});
