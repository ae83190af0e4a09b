// Staff logins: the list with a switch per login (never one's own) and a form to create one.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createStaff, label, setStaffActive, type StaffMember } from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useStaffLoginMutation, useStaffQuery } from '../state/queries/staff';
import { LoadingSpinner, spacing, Text } from '../ui';

import { adminStyles, Badge, Btn, Card, ErrorText, Field, Muted, Picker, Title } from './components';
import { canCreateLogin, EMPTY_STAFF_FORM, newStaffLogin, STAFF_ROLE_CHOICES, type StaffForm } from './studentsModel';

/**
 * Built once when the module loads, because the choices depend on no state. The id stays the raw
 * role that the Picker's onChange writes back to form.role, while name is only the wording shown.
 */
const ROLE_OPTIONS = STAFF_ROLE_CHOICES.map((r) => ({ id: r, name: label(r), sub: '' }));

/**
 * The list and the create form share one card but use separate mutations, so a failed create shows
 * its error under the form and a failed switch shows its error under the list, each with its own
 * busy state.
 */
export function AdminStaffScreen(_props: RootScreenProps<'AdminStaff'>) {
  const { user } = useAuth();
  const staff = useStaffQuery();
  // Controls only whether the form is drawn; the "Add staff" button is hidden while it is true.
  // The typed values live in form, so Cancel keeps them for the next opening.
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<StaffForm>(EMPTY_STAFF_FORM);
  const create = useStaffLoginMutation(createStaff);
  // A mutation takes a single argument, so the id and the wanted state travel as one object. The
  // same object comes back as toggle.variables, which lets the list show the busy state on just
  // the row whose id was sent.
  const toggle = useStaffLoginMutation((v: { id: StaffMember['id']; active: boolean }) => setStaffActive(v.id, v.active));
  // Merges a patch into the latest form rather than the one captured by this render, so two
  // changes made before a redraw both survive: { email } followed by { mobile } leaves both set
  // and every other field as it was.
  const set = (patch: Partial<StaffForm>) => setForm((f) => ({ ...f, ...patch }));

  return (
    <ScrollView style={adminStyles.screen} contentContainerStyle={adminStyles.content} keyboardShouldPersistTaps="handled">
      <Card>
        <Title right={open ? undefined : <Btn text="Add staff" icon="add" onPress={() => setOpen(true)} />}>Staff logins</Title>
        {open ? (
          <View style={styles.form}>
            <Field label="Full name" value={form.fullName} onChangeText={(fullName) => set({ fullName })} />
            <Field
              label="Email (used to sign in)"
              value={form.email}
              onChangeText={(email) => set({ email })}
              autoCapitalize="none"
              keyboardType="email-address"
            />
            <Field label="Mobile (optional)" value={form.mobile} onChangeText={(mobile) => set({ mobile })} keyboardType="phone-pad" />
            <Field
              label="First password (8+ characters)"
              hint="Share it with the person privately; they sign in with email + password."
              value={form.password}
              onChangeText={(password) => set({ password })}
              secureTextEntry
              autoCapitalize="none"
            />
            <Picker title="Role" placeholder="Role" value={label(form.role)} options={ROLE_OPTIONS} onChange={(o) => set({ role: o.id as StaffForm['role'] })} />
            <View style={adminStyles.row}>
              <Btn
                text="Create login"
                disabled={!canCreateLogin(form)}
                busy={create.isPending}
                onPress={() =>
                  create.mutate(newStaffLogin(form), {
                    // Runs only when the login was created. After a failure the form stays open
                    // with its values, so the person can correct them and press again.
                    onSuccess: () => {
                      // The form state outlives the hidden fields, so without this reset the next
                      // "Add staff" would open with the previous person's details and password
                      // filled in.
                      setForm(EMPTY_STAFF_FORM);
                      setOpen(false);
                    },
                  })
                }
              />
              <Btn text="Cancel" kind="light" onPress={() => setOpen(false)} />
            </View>
            <ErrorText error={create.error} />
          </View>
        ) : null}
        {staff.isPending ? <LoadingSpinner size="small" /> : null}
        {(staff.data ?? []).map((m) => {
          // Both ids are turned into strings first, so 7 and '7' count as the same person; a plain
          // === on the raw values would miss that match. The null test has to come first because
          // user.userId is read right after it.
          const own = user !== null && String(m.id) === String(user.userId);
          // The key includes the state, so after a switch the key goes from "7:ACTIVE" to
          // "7:INACTIVE" and React mounts a new row instead of updating the old one. The button
          // sends the opposite of the state currently shown.
          return (
            <View key={`${String(m.id)}:${m.active ? 'ACTIVE' : 'INACTIVE'}`} style={[adminStyles.listItem, styles.member]}>
              <View style={styles.who}>
                <Text preset="title" style={adminStyles.itemTitle}>{`${m.fullName ?? ''}${own ? ' (you)' : ''}`}</Text>
                <Text preset="caption" style={adminStyles.itemSub}>{`${label(m.role)} · ${m.email || m.mobile || '—'}`}</Text>
                <View style={styles.badge}>
                  <Badge value={m.active ? 'ACTIVE' : 'INACTIVE'} />
                </View>
              </View>
              {own ? null : (
                <Btn
                  text={m.active ? 'Switch off' : 'Switch on'}
                  kind={m.active ? 'danger' : 'light'}
                  busy={toggle.isPending && toggle.variables?.id === m.id}
                  onPress={() => toggle.mutate({ id: m.id, active: !m.active })}
                />
              )}
            </View>
          );
        })}
        <ErrorText error={toggle.error ?? staff.error} />
      </Card>
      <Muted>Switching a login off stops that person signing in; their past work and history stay.</Muted>
    </ScrollView>
  );
}

/**
 * flex on who gives the text all the width the button leaves, which keeps the switch at the right
 * edge however short the name is.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.sm, marginBottom: spacing.md },
  member: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  who: { flex: 1 },
  badge: { marginTop: 4 },
});
