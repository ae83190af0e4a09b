// The profile form's state: filled from the cached record, refilled only when the record's form
// fields change (a new photo version keeps unsaved edits), checked and saved on "Save profile".
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StudentProfile } from '../api/account';
import { messageOf } from '../lib/errors';
import { useSaveProfileMutation } from '../state/queries/account';

import {
  buildProfileUpdate,
  type ExamCode,
  type ExamTexts,
  fillForm,
  formSignature,
  type ProfileForm,
  savedMessage,
} from './profileFormModel';

export type SaveResult = { message: string; error: boolean };

const errorText = (e: unknown) => messageOf(e, 'Could not save. Please try again.');

export function useProfileForm(record: StudentProfile) {
  const [form, setForm] = useState<ProfileForm>(() => fillForm(record));
  // Once: an argument to useRef would be worked out again at every keystroke.
  const [firstSignature] = useState(() => formSignature(record));
  const lastFill = useRef(firstSignature);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const [result, setResult] = useState<SaveResult | null>(null);
  const save = useSaveProfileMutation();

  useEffect(() => {
    const signature = formSignature(record);
    if (signature === lastFill.current) return;
    lastFill.current = signature;
    setForm(fillForm(record));
  }, [record]);

  const set = useCallback(<K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
  }, []);

  const setExam = useCallback((code: ExamCode, key: keyof ExamTexts, value: string) => {
    setForm((f) => ({ ...f, exams: { ...f.exams, [code]: { ...f.exams[code], [key]: value } } }));
  }, []);

  /** Another state (or none) empties the district; the same state keeps it. */
  const setState = useCallback((state: string | null) => {
    setForm((f) => (f.state === state ? f : { ...f, state, district: '' }));
  }, []);

  const handleSave = async () => {
    if (busy.current) return;
    setResult(null);
    const check = buildProfileUpdate(form);
    if (!check.ok) {
      setResult({ message: check.message, error: true });
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const saved = await save.mutateAsync(check.body);
      // The form shows what the server kept (a padded date, a trimmed name).
      lastFill.current = formSignature(saved);
      setForm(fillForm(saved));
      setResult({ message: savedMessage(saved), error: false });
    } catch (e) {
      setResult({ message: errorText(e), error: true });
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return { form, set, setExam, setState, saving, result, handleSave };
}
