// The review form's rules: what is required, what the batch and counter show, and the review
// as it is sent.
import type { ReviewInput } from '../api/account';
import type { AspectKey, Aspects, ReviewRelationship } from '../api/colleges';
import { messageOf } from '../lib/errors';

/** The six aspects a review can rate, in display order; the college page shows their averages. */
export const ASPECTS: readonly { key: AspectKey; label: string }[] = [
  { key: 'faculty', label: 'Faculty' },
  { key: 'campus', label: 'Campus' },
  { key: 'infrastructure', label: 'Infrastructure' },
  { key: 'hostel', label: 'Hostel' },
  { key: 'placement', label: 'Placements' },
  { key: 'course', label: 'Course' },
];

export const RELATIONSHIPS: readonly { key: ReviewRelationship; label: string }[] = [
  { key: 'CURRENT_STUDENT', label: 'I study here' },
  { key: 'ALUMNI', label: 'I studied here' },
  { key: 'PARENT', label: 'Parent of a student' },
];

export const MIN_REVIEW_LENGTH = 30;
export const MAX_REVIEW_LENGTH = 3000;
export const MAX_TITLE_LENGTH = 150;
const SEND_FAILED = 'Could not submit your review. Please try again.';

export type ReviewForm = {
  rating: number;
  aspects: Aspects;
  relationship: ReviewRelationship | null;
  course: string;
  batch: string;
  title: string;
  body: string;
  honest: boolean;
};

export const EMPTY_FORM: ReviewForm = {
  rating: 0,
  aspects: {},
  relationship: null,
  course: '',
  batch: '',
  title: '',
  body: '',
  honest: false,
};

/** "Asha Rao" → "Asha R."; one word stays whole; no name at all is "Nelvo student". */
export function shownName(fullName: string | null | undefined): string {
  const words = (fullName ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'Nelvo student';
  if (words.length === 1) return words[0];
  return `${words[0]} ${words[words.length - 1].charAt(0).toUpperCase()}.`;
}

/** What the batch field keeps of a change: its digits, at most four. */
export function batchDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

export function batchYear(batch: string): number | null {
  const trimmed = batch.trim();
  return trimmed === '' ? null : Number(trimmed);
}

export function batchValid(batch: string): boolean {
  const year = batchYear(batch);
  return year === null || (Number.isInteger(year) && year >= 1980 && year <= 2035);
}

export function reviewLength(body: string): number {
  return body.trim().length;
}

export function counterText(length: number): string {
  return length < MIN_REVIEW_LENGTH ? `At least ${MIN_REVIEW_LENGTH} characters (${length})` : `${length} / ${MAX_REVIEW_LENGTH}`;
}

export function isReady(form: ReviewForm, sending: boolean): boolean {
  return (
    form.rating > 0 &&
    form.relationship !== null &&
    reviewLength(form.body) >= MIN_REVIEW_LENGTH &&
    batchValid(form.batch) &&
    form.honest &&
    !sending
  );
}

/** Tapping the star an aspect already holds clears it. */
export function tapAspect(aspects: Aspects, key: AspectKey, stars: number): Aspects {
  const next = { ...aspects };
  if (next[key] === stars) delete next[key];
  else next[key] = stars;
  return next;
}

/** The review as sent: blank optional texts and unrated aspects left out. */
export function reviewInputOf(form: ReviewForm): ReviewInput {
  const aspects: Aspects = {};
  for (const { key } of ASPECTS) {
    const stars = form.aspects[key];
    if (typeof stars === 'number' && stars >= 1 && stars <= 5) aspects[key] = stars;
  }
  const input: ReviewInput = {
    rating: form.rating,
    body: form.body.trim(),
    aspects,
    relationship: form.relationship ?? '',
  };
  const title = form.title.trim();
  if (title !== '') input.title = title;
  const course = form.course.trim();
  if (course !== '') input.course_name = course;
  const year = batchYear(form.batch);
  if (year !== null) input.batch_year = year;
  return input;
}

/** The text a failed send shows: the server's message, or the fixed sentence without one. */
export function sendFailureText(error: unknown): string {
  return messageOf(error, SEND_FAILED);
}
