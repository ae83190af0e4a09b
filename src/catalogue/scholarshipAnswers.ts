// The scholarship finder's answers, kept on this phone only (no account owns them).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObject } from '../api/read';

import type { ScholarshipAnswers } from './scholarshipMatching';

export const SCHOLARSHIP_ANSWERS_KEY = 'nelvo_scholarship_answers_v1';

/** The fields that read as answers; anything else stored is dropped. */
export function readAnswers(value: unknown): ScholarshipAnswers {
  if (!isObject(value)) return {};
  const out: ScholarshipAnswers = {};
  if (typeof value.girl === 'boolean') out.girl = value.girl;
  if (typeof value.karnataka === 'boolean') out.karnataka = value.karnataka;
  if (typeof value.disability === 'boolean') out.disability = value.disability;
  if (typeof value.top12 === 'boolean' || value.top12 === null) out.top12 = value.top12;
  return out;
}

/** The stored answers (none for nothing stored or text that is not JSON); null when the store
 * itself could not be read, so the record there is unknown. */
export async function readStoredAnswers(): Promise<ScholarshipAnswers | null> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(SCHOLARSHIP_ANSWERS_KEY);
  } catch {
    return null;
  }
  if (stored === null) return {};
  try {
    return readAnswers(JSON.parse(stored));
  } catch {
    return {};
  }
}

/** Never fails: nothing stored, text that is not JSON or a failed read all give no answers. */
export async function loadScholarshipAnswers(): Promise<ScholarshipAnswers> {
  return (await readStoredAnswers()) ?? {};
}

/** Starts writing the whole record and does not wait; a failed write is not worth a message. */
export function saveScholarshipAnswers(answers: ScholarshipAnswers): void {
  try {
    AsyncStorage.setItem(SCHOLARSHIP_ANSWERS_KEY, JSON.stringify(answers)).catch(() => undefined);
  } catch {
    // The answers stay on screen; they are only asked again next time.
  }
}
