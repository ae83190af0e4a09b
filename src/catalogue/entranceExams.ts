// The exams list's chips and order, and the exam page's small texts.
import type { Exam, ExamDate, ExamResource } from '../api/catalogue';

import { examCategory, isOfficial } from './examVocabulary';

export const EXAM_CATEGORIES = ['All', 'Medical', 'Engineering', 'General'] as const;
export const EXAM_LEVELS = ['All levels', 'Undergraduate', 'Postgraduate'] as const;

export type ExamCategoryChip = (typeof EXAM_CATEGORIES)[number];
export type ExamLevelChip = (typeof EXAM_LEVELS)[number];

export function hasOfficialDate(exam: Pick<Exam, 'dates'>): boolean {
  return exam.dates.some(isOfficial);
}

/** Kept by both chips (levels as whole texts, case included), exams with an official date first. */
export function visibleExams(exams: readonly Exam[], category: ExamCategoryChip, level: ExamLevelChip): Exam[] {
  const kept = exams.filter(
    (e) => (category === 'All' || examCategory(e) === category) && (level === 'All levels' || e.level === level),
  );
  return [...kept.filter(hasOfficialDate), ...kept.filter((e) => !hasOfficialDate(e))];
}

/** Only a lower-case "http://" or "https://" goes, then one trailing slash. */
export function displayWebsite(url: string): string {
  return url.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

export type DatesFootnote =
  | { kind: 'source'; sourceName: string; checkedOn: string | null; url: string }
  | { kind: 'expected' };

/** The source of the first official date when it has an address; otherwise the "Expected" note. */
export function datesFootnote(dates: readonly ExamDate[]): DatesFootnote {
  const first = dates.find(isOfficial);
  if (!first || !first.source_url) return { kind: 'expected' };
  return { kind: 'source', sourceName: first.source_name ?? '', checkedOn: first.checked_on ?? null, url: first.source_url };
}

export function filesHeading(resources: readonly ExamResource[]): string {
  return resources.some((r) => r.resource_type === 'question_paper' || r.resource_type === 'answer_key')
    ? 'Question Papers & Answer Keys'
    : 'Syllabus & Official Documents';
}
