// Copies each saved version of the preferences, once per user, into the profile fields still empty.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import type { ProfileUpdate, StudentProfile } from '../api/account';
import { useAuth } from '../session/AuthProvider';

import { usePrefs } from './PrefsProvider';
import type { StudentPrefs } from './prefs';
import { useMyProfileQuery, useUpdateProfileMutation } from './queries/account';

export const PREFS_SYNCED_KEY = 'nelvo_prefs_synced_v1';

const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** The fields to fill: only where the profile is empty and the preferences have a value. */
export function profilePatchFromPrefs(profile: StudentProfile, prefs: StudentPrefs): ProfileUpdate {
  const p = profile as Partial<Record<keyof StudentProfile, unknown>>;
  const patch: ProfileUpdate = {};
  const course = prefs.courses.find((c) => c !== 'unsure');
  if ((p.preferred_course === undefined || p.preferred_course === null) && course) patch.preferredCourseSlug = course;
  if (isBlank(p.preferred_location) && prefs.cities.length > 0) patch.preferredLocation = prefs.cities.join(', ');
  if (isBlank(p.budget_band) && prefs.budget) patch.budgetBand = prefs.budget;
  if ((p.hostel_required === undefined || p.hostel_required === null) && typeof prefs.hostel === 'boolean') {
    patch.hostelRequired = prefs.hostel;
  }
  if (isBlank(p.category) && prefs.category) patch.category = prefs.category;
  if (Array.isArray(p.exams) && p.exams.length === 0 && prefs.rank !== undefined && prefs.exam && prefs.exam !== 'NONE') {
    patch.exams = [{ exam: prefs.exam, rank: prefs.rank }];
  }
  return patch;
}

export function PrefsProfileSync() {
  const { user } = useAuth();
  const { prefs, loaded } = usePrefs();
  const profile = useMyProfileQuery(user !== null);
  const { mutateAsync: updateProfile } = useUpdateProfileMutation();
  const done = useRef<string | null>(null);
  const reply = profile.data;

  useEffect(() => {
    if (!user || !loaded || !reply || !prefs.updatedAt) return;
    const marker = `${user.userId}:${prefs.updatedAt}`;
    if (done.current === marker) return;
    // Set before anything else, so a refetch or render meanwhile never starts a second copy.
    done.current = marker;
    void (async () => {
      let stored: string | null = null;
      try {
        stored = await AsyncStorage.getItem(PREFS_SYNCED_KEY);
      } catch {
        // Counts as no copy made yet.
      }
      if (stored === marker) return;
      const patch = profilePatchFromPrefs(reply, prefs);
      if (Object.keys(patch).length > 0) {
        try {
          await updateProfile(patch);
        } catch {
          // Tried again after the next change of preferences or user, or at the next start.
          return;
        }
      }
      await AsyncStorage.setItem(PREFS_SYNCED_KEY, marker).catch(() => undefined);
    })();
  }, [user, loaded, reply, prefs, updateProfile]);

  return null;
}
